/*
 * Runs the dark mode settings hook beside the theme hook over a real store, to check that a choice
 * reaches the saved settings, the theme in force and the analytics event together. Selecting an
 * item writes to the store, whose handlers refresh a moment later, so each selection is followed
 * by `settle` before the hook's result is read. The clock is faked for every test to make that
 * wait controllable.
 */
import { act } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { Tracking } from '@/analytics/Tracking';
import { renderHookWithProviders } from '@/test-utils';

import { useDarkModeSettings } from './useDarkModeSettings';
import { useTheme } from './useTheme';

/**
 * Both hooks share one render, so a test sees the row and the theme after the same store write.
 * The settings are copied, leaving the table rows of `it.each` untouched.
 */
const setup = (settings: object, language: 'es' | 'en' = 'en') =>
  renderHookWithProviders(() => ({ settings: useDarkModeSettings(), theme: useTheme() }), { language, state: { settings: { ...settings } } });

// The store handler refreshes its screen after a 0 ms deferral.
const settle = () => act(() => jest.runOnlyPendingTimers());

describe('useDarkModeSettings', () => {
  beforeEach(() => {
    // Without fake timers `settle` would have no pending timers to run.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Puts back the spied `getColorScheme` and `trackDarkMode`, so one test's phone appearance
    // does not leak into the next.
    jest.restoreAllMocks();
  });

  it.each([
    [{}, 'es', 2, 'Apagado'],
    [{}, 'en', 2, 'Off'],
    [{ theme: 'dark' }, 'en', 1, 'On'],
    [{ theme: 'dark' }, 'es', 1, 'Encendido'],
    [{ useDefaultSystemTheme: true }, 'es', 0, 'Predeterminado'],
  ] as const)('with %p in %s selects %i (%s)', (settings, language, index, title) => {
    const { result } = setup(settings, language);
    // The system flag gives 0 whatever the theme; otherwise dark gives 1 and anything else 2,
    // which is why empty settings select "Off".
    expect(result.current.settings.selectedIndex).toBe(index);
    expect(result.current.settings.title).toBe(title);
  });

  it('offers the sheet its title, items and selection', () => {
    const { result } = setup({});
    // A partial match: the sheet's options also carry `onSelectItem`, which is left out here.
    expect(result.current.settings.bottomSheetOptions).toMatchObject({
      title: 'Dark mode',
      items: ['System default', 'On', 'Off'],
      selectedIndex: 2,
    });
  });

  it('on "System default" ends with the phone appearance and the flag set, then sends its event', () => {
    // The phone says light while the saved theme is dark, so ending on light shows the phone's
    // appearance was taken.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const track = jest.spyOn(Tracking, 'trackDarkMode').mockImplementation(() => undefined);
    const { result, store } = setup({ theme: 'dark' });
    const writes: unknown[] = [];
    // Copies the settings at each update, so an entry keeps the values of its own moment.
    store.on('update', () => writes.push({ ...store.get(['settings']) }));

    act(() => result.current.settings.onSelectItem(0));
    settle();

    expect(store.get(['settings', 'theme'])).toBe('light');
    expect(store.get(['settings', 'useDefaultSystemTheme'])).toBe(true);
    expect(result.current.theme.themeName).toBe('light');
    expect(result.current.settings.title).toBe('System default');
    expect(track).toHaveBeenCalledWith('default');
    // Order matters: setting the preferred theme clears the flag, so the flag has to be written
    // after it. Written the other way round, the last record would hold false.
    expect(writes.at(-1)).toMatchObject({ theme: 'light', useDefaultSystemTheme: true });
  });

  it('on "System default" with a phone without an appearance keeps the theme and only sets the flag', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null);
    jest.spyOn(Tracking, 'trackDarkMode').mockImplementation(() => undefined);
    const { result, store } = setup({ theme: 'dark' });

    act(() => result.current.settings.onSelectItem(0));
    settle();

    expect(store.get(['settings', 'theme'])).toBe('dark');
    expect(store.get(['settings', 'useDefaultSystemTheme'])).toBe(true);
    expect(result.current.theme.themeName).toBe('dark');
    // The theme is still dark, yet the flag wins: 0, not 1.
    expect(result.current.settings.selectedIndex).toBe(0);
  });

  it.each([
    [1, 'dark'],
    [2, 'light'],
    [7, 'light'],
  ])('index %i fixes the %s theme and clears the flag', (index, theme) => {
    const track = jest.spyOn(Tracking, 'trackDarkMode').mockImplementation(() => undefined);
    // Starts from the opposite theme with the flag set, so both expectations need a real change.
    const { result, store } = setup({ useDefaultSystemTheme: true, theme: theme === 'dark' ? 'light' : 'dark' });

    act(() => result.current.settings.onSelectItem(index));
    settle();

    expect(store.get(['settings', 'theme'])).toBe(theme);
    expect(store.get(['settings', 'useDefaultSystemTheme'])).toBe(false);
    expect(result.current.theme.themeName).toBe(theme);
    expect(track).toHaveBeenCalledWith(theme);
  });

  it('keeps the same record while nothing it depends on changes', () => {
    const { result, rerender } = setup({});
    const first = result.current.settings;
    rerender({});
    // Compares identity, not content: a new record on each render would redraw whatever depends on
    // it.
    expect(result.current.settings).toBe(first);
  });
});
