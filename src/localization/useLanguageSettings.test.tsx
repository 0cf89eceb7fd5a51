/*
 * Renders the language hook through a small probe component and checks what it shows, what it
 * writes to the store and which tracking event it sends. The phone is fixed to Spanish, so English
 * texts can only come from a stored or a newly made choice. Each test seeds the settings, and
 * those that choose press an item by its index and wait for the store to refresh before they read
 * the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Tracking } from '@/analytics/Tracking';
import { renderWithProviders } from '@/test-utils';

import { dates } from './dates';
import { useLanguageSettings } from './useLanguageSettings';

// A Spanish phone (Spanish of Mexico).
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-MX' }] }));

/**
 * The sheet is flattened to title|items|selectedIndex, so one string comparison covers all three.
 * Pressing choose-0, choose-1 or choose-2 stands for picking that item.
 */
function Row() {
  const { title, bottomSheetOptions } = useLanguageSettings();
  return (
    <>
      <Text testID="title">{title}</Text>
      <Text testID="sheet">{`${bottomSheetOptions.title}|${bottomSheetOptions.items.join(',')}|${bottomSheetOptions.selectedIndex}`}</Text>
      {bottomSheetOptions.items.map((item, index) => (
        <Pressable key={item} testID={`choose-${index}`} onPress={() => bottomSheetOptions.onSelectItem(index)} />
      ))}
    </>
  );
}

/**
 * The cast holds because each Text above has exactly one string child; with several children this
 * would be an array.
 */
const shown = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * The wait runs inside act so that the redraw it causes is finished before the caller asserts. It
 * needs real timers: under fake ones the promise would not resolve by itself.
 */
const choose = async (index: number) => {
  fireEvent.press(screen.getByTestId(`choose-${index}`));
  // The store handler refreshes after a 0 ms deferral.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('useLanguageSettings', () => {
  let trackLanguage: jest.SpyInstance;
  beforeEach(() => {
    trackLanguage = jest.spyOn(Tracking, 'trackLanguage');
  });
  afterEach(() => trackLanguage.mockRestore());

  // The first row stores English yet expects the Spanish title, because following the system
  // outranks the stored language.
  it.each([
    [{ useDefaultSystemLanguage: true, language: 'en' }, 'Predeterminado', 0],
    [{ useDefaultSystemLanguage: false, language: 'es' }, 'Español', 1],
    [{ useDefaultSystemLanguage: false, language: 'en' }, 'English', 2],
  ] as const)('shows the stored choice %j as "%s"', (settings, title, index) => {
    renderWithProviders(<Row />, { state: { settings } });
    expect(shown('title')).toBe(title);
    expect(shown('sheet').split('|')[2]).toBe(String(index));
  });

  it('lists the choices in the language in force', () => {
    renderWithProviders(<Row />, { state: { settings: { useDefaultSystemLanguage: false, language: 'en' } } });
    expect(shown('sheet')).toBe('Language|System default,Español,English|2');
  });

  it('on a Spanish phone following the system, choosing English switches everything to English', async () => {
    const { store } = renderWithProviders(<Row />, { state: { settings: { useDefaultSystemLanguage: true } } });
    expect(shown('sheet')).toBe('Idioma|Predeterminado,Español,English|0');

    await choose(2);

    expect(store.get('settings')).toMatchObject({ language: 'en', useDefaultSystemLanguage: false });
    expect(shown('sheet')).toBe('Language|System default,Español,English|2');
    // Date formatting is read outside React, so the switch has to reach it as well as the texts.
    expect(dates('2024-12-31T12:00:00-04:00').format('MMMM')).toBe('December');
    expect(trackLanguage.mock.calls).toEqual([['en']]);
  });

  // Both rows start from English. Choice 0 still writes 'es', taken from the phone's es-MX tag,
  // and differs from choice 1 only in the flag.
  it.each([
    [0, { language: 'es', useDefaultSystemLanguage: true }, 'Predeterminado', 'default'],
    [1, { language: 'es', useDefaultSystemLanguage: false }, 'Español', 'es'],
  ])('choice %i writes %j, shows "%s" and sends %s', async (index, written, title, event) => {
    const { store } = renderWithProviders(<Row />, {
      state: { settings: { useDefaultSystemLanguage: false, language: 'en' } },
    });
    await choose(index);
    expect(store.get('settings')).toMatchObject(written);
    expect(shown('title')).toBe(title);
    expect(trackLanguage.mock.calls).toEqual([[event]]);
  });

  it('writes the settings before it sends the event', async () => {
    const { store } = renderWithProviders(<Row />, { state: { settings: { useDefaultSystemLanguage: true } } });
    // The check runs at the moment the event is sent, so it sees whether the store is already
    // written. The call count below proves that it ran.
    trackLanguage.mockImplementation(() => {
      expect(store.get(['settings', 'language'])).toBe('en');
    });
    await choose(2);
    expect(trackLanguage).toHaveBeenCalledTimes(1);
  });
});
