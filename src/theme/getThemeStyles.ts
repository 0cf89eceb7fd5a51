import type { ThemeName } from './themeNames';
import { isThemeStyleName, THEME_STYLE_TABLE, type ThemeStyleTable, type ThemeStyleValue } from './themeStyles';

export type ThemeStylesRecord = Record<string, ThemeStyleValue>;

/** `{ [styleName]: value }` for the theme, or `{}` when the table lacks the style. */
export const getThemeStyles = (
  themeName: ThemeName,
  styleName: string,
  table: ThemeStyleTable = THEME_STYLE_TABLE,
): ThemeStylesRecord => {
  if (!isThemeStyleName(styleName, table)) return {};
  return { [styleName]: table[styleName][themeName] };
};
