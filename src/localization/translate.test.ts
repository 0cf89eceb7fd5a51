/*
 * Checks the translation lookup with the real tables: placeholders, the default language, fallback
 * to the other table, and the date locale each tag leads to. The i18n object and the date locale
 * are shared by the whole module, so changes made in one test stay until they are undone.
 */
import { dates } from './dates';
import { i18n, languageTag, setDateLocale, translate } from './translate';

describe('translate', () => {
  it.each([
    ['es', 'share_download_it_here', { link: 'https://l.example/a' }, 'Descargala aquí: https://l.example/a'],
    ['en', 'share_download_it_here', { link: 'https://l.example/a' }, 'Download it here: https://l.example/a'],
    ['es', 'error_state_fetch_aubelions_toast', { year: 2016 }, 'Se produjo un error al descargar aubeliones del 2016.'],
    ['en', 'error_state_fetch_aubelions_toast', { year: 2016 }, 'An error occurred when downloading 2016 aubeliones.'],
  ] as const)('%s %s fills its placeholder', (locale, key, values, expected) => {
    // Locale and placeholder values travel in one options object: locale picks the table, and year
    // or link fills its placeholder.
    expect(translate(key, { locale, ...values })).toBe(expected);
  });

  it('keeps the two notification titles apart in English only', () => {
    expect(translate('settings_manage_notifications_title', { locale: 'es' })).toBe(
      translate('settings_notifications_title', { locale: 'es' }),
    );
    expect(translate('settings_manage_notifications_title', { locale: 'en' })).toBe('Manage notifications');
    expect(translate('settings_notifications_title', { locale: 'en' })).toBe('Notifications');
  });

  it('uses the system language without a locale', () => {
    expect(i18n.defaultLocale).toBe(languageTag);
    expect(translate('save')).toBe(translate('save', { locale: languageTag }));
  });

  it('looks a key up in the other table when the chosen one lacks it', () => {
    // Stored in the Spanish table alone, so an English lookup finds it only by going on from en to
    // es.
    i18n.store({ es: { only_in_spanish: 'Sólo' } });
    expect(i18n.t('only_in_spanish', { locale: 'en' })).toBe('Sólo');
  });
});

describe('setDateLocale', () => {
  // Puts back the date locale that loading the module had set.
  afterAll(() => setDateLocale(languageTag));

  // Only 'es' is mapped to another tag; the others are passed on as they are.
  it.each([
    ['es', 'es-do'],
    ['en', 'en'],
    ['es-do', 'es-do'],
  ])('%s sets the date locale %s', (tag, expected) => {
    setDateLocale(tag);
    expect(dates.locale()).toBe(expected);
  });
});
