/*
 * Checks how a list of preferred languages becomes one of the app's two, first on the matching
 * function alone, then through a fresh load of the modules with a mocked phone. The fresh load
 * matters because the system tag is worked out once, when the translate module loads.
 */
import { findBestLanguageTag } from './languageTag';

describe('findBestLanguageTag', () => {
  // The reader's order decides: with fr-CA, en-US, es-ES the first match is en, although es comes
  // first among the supported tags. Region, case and an underscore do not matter.
  it.each([
    [['fr-FR', 'fr'], undefined],
    [['en-CA'], 'en'],
    [['es-MX'], 'es'],
    [['fr-CA', 'en-US', 'es-ES'], 'en'],
    [['de_DE', 'es_AR'], 'es'],
    [['EN'], 'en'],
    [[], undefined],
  ])('%j gives %s', (preferred, expected) => {
    expect(findBestLanguageTag(preferred)).toBe(expected);
  });
});

describe('the system language tag on first load', () => {
  afterEach(() => jest.resetModules());

  it.each([
    [['fr-FR'], 'es', 'es-do'],
    [['en-CA'], 'en', 'en'],
    [['es-MX'], 'es', 'es-do'],
  ])('a phone preferring %j starts in %s with dates in %s', (preferred, tag, dateLocale) => {
    // The mock has to be in place before the modules are required below, since they ask for the
    // locales while loading.
    jest.doMock('expo-localization', () => ({
      getLocales: () => preferred.map((languageTag) => ({ languageTag })),
    }));
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh first load per phone */
      const translate = require('./translate') as typeof import('./translate');
      // Required in the same isolated registry, so this is the instance whose locale translate has
      // just set.
      const { dates } = require('./dates') as typeof import('./dates');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(translate.languageTag).toBe(tag);
      expect(dates.locale()).toBe(dateLocale);
      expect(translate.translate('tab_home_title')).toBe(tag === 'en' ? 'Home' : 'Inicio');
    });
  });

  it('falls back to Spanish when the phone cannot be asked', () => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => {
        throw new Error('no locales');
      },
    }));
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh first load
      expect((require('./translate') as typeof import('./translate')).languageTag).toBe('es');
    });
  });
});
