import { isValidTheme, type ThemeName } from './themeNames';

export type ColorScheme = 'light' | 'dark' | null | undefined;

/**
 * The theme at start: the phone's appearance while following the system, else the stored
 * choice. A phone without an appearance keeps the stored choice; anything invalid is light.
 */
export const initialThemeName = (
  storedTheme: unknown,
  useDefaultSystemTheme: unknown,
  colorScheme: ColorScheme | string,
): ThemeName => {
  if (useDefaultSystemTheme === true && isValidTheme(colorScheme)) return colorScheme;
  return isValidTheme(storedTheme) ? storedTheme : 'light';
};
