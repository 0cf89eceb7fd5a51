import * as eva from '@eva-design/eva';

import { customTheme, customThemeByName } from './customTheme';
import { isValidTheme } from './themeNames';

export type ThemeTokens = Record<string, string>;

const STANDARD_THEMES: Record<string, ThemeTokens> = {
  light: eva.light as ThemeTokens,
  dark: eva.dark as ThemeTokens,
};

/**
 * The toolkit's token map of `name` with the app's overrides laid over it (those of every theme,
 * then those of `name`); the common overrides alone for an unknown name.
 */
export const getThemeByName = (name: unknown): ThemeTokens => {
  if (!isValidTheme(name)) return { ...customTheme };
  return { ...STANDARD_THEMES[name], ...customTheme, ...customThemeByName[name] };
};
