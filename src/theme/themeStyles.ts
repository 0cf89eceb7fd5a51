import type { ViewStyle } from 'react-native';

import { isAndroid } from '@/core/platform';

import { customTheme } from './customTheme';
import {
  ACCENT_COLOR_2,
  ACCENT_DARK_COLOR,
  DARK_BORDER_COLOR,
  LIGHT_BORDER_COLOR,
  PRIMARY_COLOR,
  PRIMARY_COLOR_DARKEN,
  PRIMARY_DARK_COLOR,
  WHITE_COLOR,
} from './palette';
import type { ThemeName } from './themeNames';

export type ThemeStyleValue = string | ViewStyle;

type ColorRow = Record<ThemeName, string>;
type StyleRow = Record<ThemeName, ViewStyle>;

/** Each style by name, one value per theme: a colour, or a style for a header. */
export interface ThemeStyleTable {
  text: ColorRow;
  primaryColor: ColorRow;
  borderTopColor: ColorRow;
  divider: ColorRow;
  headerStyle: StyleRow;
  statusBar: ColorRow;
  backdrop: ColorRow;
  backdropStatusbar: ColorRow;
  brandText: ColorRow;
  accentText: ColorRow;
}

export type ThemeStyleName = keyof ThemeStyleTable;

/** The value of each style in one theme. */
export type ThemeStyleValues = { [Name in ThemeStyleName]: ThemeStyleTable[Name][ThemeName] };

/** The per-theme styles; phones other than Android (and the web) take the iOS values. */
export const buildThemeStyleTable = (android: boolean): ThemeStyleTable => ({
  text: { dark: WHITE_COLOR, light: ACCENT_DARK_COLOR },
  primaryColor: { dark: ACCENT_DARK_COLOR, light: PRIMARY_COLOR },
  borderTopColor: { dark: DARK_BORDER_COLOR, light: LIGHT_BORDER_COLOR },
  divider: { dark: DARK_BORDER_COLOR, light: LIGHT_BORDER_COLOR },
  headerStyle: {
    dark: { borderBottomWidth: 0.3, borderBottomColor: DARK_BORDER_COLOR, elevation: 0 },
    light: {},
  },
  statusBar: {
    dark: android ? PRIMARY_DARK_COLOR : ACCENT_DARK_COLOR,
    light: android ? PRIMARY_COLOR_DARKEN : WHITE_COLOR,
  },
  backdrop: {
    dark: 'rgba(0,0,0,0.40)',
    light: android ? 'rgba(0,0,0,0.56)' : 'rgba(0,0,0,0.20)',
  },
  backdropStatusbar: {
    dark: PRIMARY_DARK_COLOR,
    light: android ? 'rgba(0,0,0,0.56)' : 'rgba(0,0,0,0.20)',
  },
  // Brand-blue and accent text on the page colour (buttons of the welcome screen and panels, the
  // about sheet's link), each in the shade that reads at 4.5 to 1 on that theme's page. On the
  // dark theme the welcome's buttons stand on the blue end of its blend, under the button's tint
  // when the mouse is on it or it has the focus: a lighter brand shade than the brand colour. On
  // the light theme a darker one, so it reads under the focused tint as well.
  brandText: { dark: customTheme['color-primary-300'], light: customTheme['color-primary-700'] },
  // On the dark theme the accent a shade lighter, so it reads under a focused button's tint too.
  accentText: { dark: '#FF9466', light: ACCENT_COLOR_2 },
});

export const THEME_STYLE_TABLE: ThemeStyleTable = buildThemeStyleTable(isAndroid);

export const isThemeStyleName = (
  name: string,
  table: ThemeStyleTable = THEME_STYLE_TABLE,
): name is ThemeStyleName => Object.prototype.hasOwnProperty.call(table, name);
