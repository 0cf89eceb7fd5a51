/*
 * Mounts the provider with a test store and a given phone appearance, then checks two results
 * against each other: what a small probe component draws and what the store holds. The probe also
 * passes its context value out to `context`, so a test can call the theme functions from outside
 * React. A test has to render first, as `context` is filled only while the probe renders. Changes
 * run inside `act`, so React has drawn the new theme before the probe is read again.
 */
import * as eva from '@eva-design/eva';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StoreProvider } from '@/core/store/StoreContext';
import { createTestStore } from '@/test-utils';

import { AppThemeProvider } from './AppThemeProvider';
import type { ThemeContextValue } from './ThemeContext';
import { useTheme } from './useTheme';
import { useThemeContext } from './useThemeContext';

let context: ThemeContextValue;
/**
 * Runs on each render of the probe, so `context` holds the newest callbacks. That matters for
 * `toggleTheme`, which closes over the theme name of its own render.
 */
const keepContext = (value: ThemeContextValue) => {
  context = value;
};

const Probe = () => {
  keepContext(useThemeContext());
  const { theme, isDark, themeName } = useTheme();
  return <Text testID="probe">{`${themeName} ${String(isDark)} ${theme['background-basic-color-1']}`}</Text>;
};

const renderProvider = (settings: object, colorScheme?: 'light' | 'dark') => {
  const store = createTestStore({ settings });
  // Both the first render and `rerender` use this same tree and store, so React updates the
  // mounted provider and its state survives.
  const ui = (scheme?: 'light' | 'dark') => (
    <StoreProvider store={store}>
      <AppThemeProvider mapping={eva.mapping} store={store} colorScheme={scheme}>
        <Probe />
      </AppThemeProvider>
    </StoreProvider>
  );
  const result = render(ui(colorScheme));
  return { store, rerender: (scheme?: 'light' | 'dark') => result.rerender(ui(scheme)) };
};

const probe = () => screen.getByTestId('probe').props.children as string;

describe('AppThemeProvider', () => {
  it('starts light with the defaults, whatever the phone', () => {
    renderProvider({}, 'dark');
    expect(probe()).toBe('light false #FFFFFF');
  });

  it('follows the phone at start and not afterwards', () => {
    const { rerender } = renderProvider({ useDefaultSystemTheme: true, theme: 'light' }, 'dark');
    expect(probe()).toMatch(/^dark true #/);
    // Only the prop changes here; the state initializer that read 'dark' does not run a second
    // time.
    rerender('light');
    expect(probe()).toMatch(/^dark true/);
  });

  it('keeps the stored theme when following a phone without an appearance', () => {
    // Dark is stored so that a pass cannot come from the light fallback.
    renderProvider({ useDefaultSystemTheme: true, theme: 'dark' }, undefined);
    expect(probe()).toMatch(/^dark/);
  });

  it('writes the theme and clears the follow flag on setPreferredTheme', () => {
    const { store } = renderProvider({ useDefaultSystemTheme: true, theme: 'light' }, 'light');
    act(() => context.setPreferredTheme('dark'));
    expect(probe()).toMatch(/^dark true/);
    expect(store.get(['settings', 'theme'])).toBe('dark');
    expect(store.get(['settings', 'useDefaultSystemTheme'])).toBe(false);
  });

  // 'Dark' is in the list because names must match exactly. A refused name returns before the
  // first write, so the follow flag stays true as well.
  it.each([['sepia'], [''], [undefined], ['Dark']])('writes nothing for setPreferredTheme(%p)', (name) => {
    const { store } = renderProvider({ useDefaultSystemTheme: true, theme: 'light' }, 'light');
    const before = store.get(['settings']);
    const onUpdate = jest.fn();
    store.on('update', onUpdate);
    act(() => context.setPreferredTheme(name));
    expect(onUpdate).not.toHaveBeenCalled();
    expect(store.get(['settings'])).toEqual(before);
    expect(probe()).toMatch(/^light/);
  });

  it('toggles between the two themes', () => {
    const { store } = renderProvider({ theme: 'light' });
    act(() => context.toggleTheme());
    expect(probe()).toMatch(/^dark/);
    act(() => context.toggleTheme());
    expect(probe()).toMatch(/^light/);
    expect(store.get(['settings', 'theme'])).toBe('light');
  });

  it('follows a theme written elsewhere, as another tab of the web app writes it', () => {
    const { store } = renderProvider({ useDefaultSystemTheme: true, theme: 'light' }, 'dark');
    act(() => {
      // The language is not one of the watched paths. Were the watcher to react to it, the stored
      // 'light' would replace the dark theme taken from the phone.
      store.set(['settings', 'language'], 'en');
    });
    expect(probe()).toMatch(/^dark true/);
    act(() => {
      store.set(['settings', 'theme'], 'light');
      store.set(['settings', 'useDefaultSystemTheme'], false);
    });
    expect(probe()).toBe('light false #FFFFFF');
    act(() => {
      store.set(['settings', 'theme'], 'dark');
    });
    expect(probe()).toMatch(/^dark true/);
  });
});
