/*
 * Renders a small component inside the app's providers and reads back the locale, the texts and a
 * date it shows. The phone's language is mocked and the clock is fixed, so the expected strings
 * are exact. The tests cover the start from stored settings, a press that changes the language,
 * and settings written straight to the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setNow } from '@/core/clock';
import { renderWithProviders } from '@/test-utils';

import { dates } from './dates';
import { languageTag } from './translate';
import { useLocalization } from './useLocalization';

// An English phone (English of Canada).
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-CA' }] }));

/**
 * Shows what the hook gives, one element for each testID, with buttons for the setters. The date
 * comes from the shared dates object and not from the hook, so it also tells whether that object's
 * locale was switched before the draw.
 */
function Probe() {
  const { t, locale, setLocale, setDefaultSystemLanguage } = useLocalization();
  return (
    <>
      <Text testID="locale">{locale}</Text>
      <Text testID="text">{t('tab_home_title')}</Text>
      <Text testID="own">{t('tab_home_title', { locale: 'es' })}</Text>
      <Text testID="filled">{t('error_state_fetch_aubelions_toast', { year: 2016 })}</Text>
      <Text testID="date">{dates().format('dddd, LL')}</Text>
      <Pressable testID="to-es" onPress={() => setLocale('es')} />
      <Pressable testID="to-en" onPress={() => setLocale('en')} />
      <Pressable testID="to-system" onPress={setDefaultSystemLanguage} />
    </>
  );
}

/**
 * Works because each of these Text elements has a single string as its child.
 */
const shown = (id: string) => screen.getByTestId(id).props.children as string;

describe('LocalizationProvider', () => {
  // The weekday and month names of this day differ between English and Spanish, so the date shows
  // which locale formatted it.
  beforeEach(() => setNow('2024-12-31T09:00:00-04:00'));
  afterEach(() => setNow(null));

  it('works out the system language from the phone', () => {
    expect(languageTag).toBe('en');
  });

  it.each([
    [{ useDefaultSystemLanguage: true, language: 'es' }, 'en', 'Home', 'Tuesday, December 31, 2024'],
    [{ useDefaultSystemLanguage: false, language: 'es' }, 'es', 'Inicio', 'martes, 31 de diciembre de 2024'],
    [{ useDefaultSystemLanguage: false, language: 'en' }, 'en', 'Home', 'Tuesday, December 31, 2024'],
  ] as const)('starts from the stored choice %j in %s', (settings, locale, text, date) => {
    // In the first case the stored language is es but the system flag is on, so the phone's en is
    // shown while es stays in the store.
    const { store } = renderWithProviders(<Probe />, { state: { settings } });
    expect([shown('locale'), shown('text'), shown('date')]).toEqual([locale, text, date]);
    // Nothing is written at start.
    expect(store.get(['settings', 'language'])).toBe(settings.language);
  });

  it('translates with its own locale and fills placeholders', () => {
    renderWithProviders(<Probe />, { state: { settings: { useDefaultSystemLanguage: true } } });
    expect(shown('own')).toBe('Inicio');
    expect(shown('filled')).toBe('An error occurred when downloading 2016 aubeliones.');
  });

  it.each([
    ['to-es', 'es', false, 'Inicio', 'martes, 31 de diciembre de 2024'],
    ['to-system', 'en', true, 'Home', 'Tuesday, December 31, 2024'],
  ] as const)('%s writes the settings in order and switches texts and dates at once', (button, tag, flag, text, date) => {
    // Each case starts from the other language, en before to-es and es before to-system, so the
    // press has something to change.
    const { store } = renderWithProviders(<Probe />, {
      state: { settings: { useDefaultSystemLanguage: false, language: button === 'to-es' ? 'en' : 'es' } },
    });
    const steps: string[] = [];
    const settings = store.select('settings');
    // Taken before the spy replaces the method, so the mock can record a write and still carry it
    // out; taken later, it would call the mock again.
    const set = settings.set.bind(settings) as (key: string, value: unknown) => unknown;
    // Baobab's overloads do not name the (key, value) form the provider uses.
    (jest.spyOn(settings, 'set') as jest.SpyInstance).mockImplementation((key: string, value: unknown) => {
      steps.push(`${key}=${String(value)}`);
      return set(key, value);
    });
    const setLocale = jest.spyOn(dates, 'locale');
    setLocale.mockImplementation((given?: string) => {
      // A call without a name only reads the locale in force, so just the calls that set one are
      // recorded.
      if (given !== undefined) steps.push(`dates=${given}`);
      return jest.requireActual<typeof import('dayjs')>('dayjs').locale(given);
    });

    fireEvent.press(screen.getByTestId(button));

    // The order counts: language, then flag, then dates. Spanish dates use the locale es-do, while
    // the setting holds the tag es.
    expect(steps).toEqual([
      `language=${tag}`,
      `useDefaultSystemLanguage=${String(flag)}`,
      `dates=${tag === 'es' ? 'es-do' : 'en'}`,
    ]);
    expect(store.get('settings')).toMatchObject({ language: tag, useDefaultSystemLanguage: flag });
    expect([shown('locale'), shown('text'), shown('date')]).toEqual([tag, text, date]);
    setLocale.mockRestore();
  });

  it('keeps the same record while the language stays', () => {
    const seen = new Set<unknown>();
    function Recorder() {
      seen.add(useLocalization());
      return null;
    }
    const { store } = renderWithProviders(<Recorder />, { language: 'es' });
    act(() => {
      store.set(['settings', 'theme'], 'dark');
    });
    // A Set tells objects apart by identity, so a size of 1 means the theme write gave no new
    // record. A new one would redraw every component that reads the context.
    expect(seen.size).toBe(1);
  });

  it('follows a language written elsewhere, as another tab of the web app writes it', () => {
    const { store } = renderWithProviders(<Probe />, { state: { settings: { useDefaultSystemLanguage: true, language: 'es' } } });
    expect(shown('text')).toBe('Home');
    act(() => {
      // Only the flag changes: the stored es was passed over while it was on and takes effect once
      // it is off. Turning it on again brings back the phone's en.
      store.set(['settings', 'useDefaultSystemLanguage'], false);
    });
    expect([shown('locale'), shown('text'), shown('date')]).toEqual(['es', 'Inicio', 'martes, 31 de diciembre de 2024']);
    act(() => {
      store.set(['settings', 'useDefaultSystemLanguage'], true);
    });
    expect([shown('locale'), shown('text')]).toEqual(['en', 'Home']);
  });
});
