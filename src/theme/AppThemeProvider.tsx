import * as eva from '@eva-design/eva';
import { ApplicationProvider } from '@ui-kitten/components';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Store } from '@/core/store/StoreContext';

import { getThemeByName } from './getThemeByName';
import { initialThemeName, type ColorScheme } from './initialThemeName';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';
import { isValidTheme, type ThemeName } from './themeNames';
import { toolkitStyles } from './toolkitStyles';

type EvaMapping = typeof eva.mapping;

export type AppThemeProviderProps = {
  mapping?: EvaMapping;
  store: Store;
  colorScheme?: ColorScheme | string;
  children?: ReactNode;
  // Anything else goes to the toolkit's provider unchanged.
  [extra: string]: unknown;
};

export const AppThemeProvider = ({
  mapping = eva.mapping,
  store,
  colorScheme,
  children,
  ...rest
}: AppThemeProviderProps) => {
  // Chosen once: a later change of the phone's appearance is not followed while running.
  const [themeName, setThemeName] = useState<ThemeName>(() =>
    initialThemeName(
      store.get(['settings', 'theme']),
      store.get(['settings', 'useDefaultSystemTheme']),
      colorScheme,
    ),
  );

  // A choice written elsewhere (another tab of the web app) is followed: once a choice has been
  // written, the stored theme is the one in force. This provider's own writes set it themselves.
  const writing = useRef(false);
  useEffect(() => {
    const watcher = store.watch({ theme: ['settings', 'theme'], system: ['settings', 'useDefaultSystemTheme'] });
    watcher.on('update', () => {
      if (writing.current) return;
      const stored: unknown = store.get(['settings', 'theme']);
      setThemeName(isValidTheme(stored) ? stored : 'light');
    });
    return () => watcher.release();
  }, [store]);

  const setPreferredTheme = useCallback(
    (name?: unknown) => {
      if (!isValidTheme(name)) return;
      writing.current = true;
      try {
        store.set(['settings', 'theme'], name);
        store.set(['settings', 'useDefaultSystemTheme'], false);
      } finally {
        writing.current = false;
      }
      setThemeName(name);
    },
    [store],
  );

  const toggleTheme = useCallback(() => {
    setPreferredTheme(themeName !== 'light' ? 'light' : 'dark');
  }, [setPreferredTheme, themeName]);

  const theme = useMemo(() => getThemeByName(themeName), [themeName]);
  // The toolkit takes its styles once, from the first it is given: built as its components are
  // drawn, or ahead of them while the app was idle.
  const styles = useMemo(() => toolkitStyles(mapping), [mapping]);

  const value = useMemo<ThemeContextValue>(
    () => ({ theme, themeName, isDark: themeName === 'dark', toggleTheme, setPreferredTheme }),
    [theme, themeName, toggleTheme, setPreferredTheme],
  );

  return (
    <ThemeContext.Provider value={value}>
      <ApplicationProvider {...rest} styles={styles} theme={theme}>
        {children}
      </ApplicationProvider>
    </ThemeContext.Provider>
  );
};
