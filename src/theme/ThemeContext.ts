/*
 * Carries the theme in force and the functions that change it; outside a provider the context
 * reads null.
 */
import { createContext } from 'react';

import type { ThemeTokens } from './getThemeByName';
import type { ThemeName } from './themeNames';

export type ThemeContextValue = {
  theme: ThemeTokens;
  themeName: ThemeName;
  isDark: boolean;
  toggleTheme: () => void;
  setPreferredTheme: (name?: unknown) => void;
};

export const ThemeContext = createContext<ThemeContextValue | null>(null);
