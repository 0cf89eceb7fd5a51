import { useMemo } from 'react';

import { getThemeStyles, type ThemeStylesRecord } from './getThemeStyles';
import type { ThemeName } from './themeNames';
import type { ThemeStyleValue } from './themeStyles';
import { useThemeContext } from './useThemeContext';

export type ThemeStyleOverrides = Record<string, Partial<Record<ThemeName, ThemeStyleValue>>>;

const NO_OVERRIDES: ThemeStyleOverrides = {};

export const buildThemeStyles = (
  themeName: ThemeName,
  names: readonly string[],
  overrides: ThemeStyleOverrides = NO_OVERRIDES,
): ThemeStylesRecord => {
  const result: ThemeStylesRecord = {};
  for (const name of names) Object.assign(result, getThemeStyles(themeName, name));
  for (const [name, perTheme] of Object.entries(overrides)) {
    const value = perTheme?.[themeName];
    if (value !== undefined) result[name] = value;
  }
  return result;
};

/** The named per-theme styles of the theme in force, with caller overrides winning. */
export const useThemeStyles = (
  names: string | readonly string[],
  overrides: ThemeStyleOverrides = NO_OVERRIDES,
): ThemeStylesRecord => {
  const { themeName } = useThemeContext();
  // A list literal is new on every render: key it by content, not identity.
  const namesKey = typeof names === 'string' ? names : names.join('\u0000');
  return useMemo(
    () => buildThemeStyles(themeName, namesKey === '' ? [] : namesKey.split('\u0000'), overrides),
    [themeName, namesKey, overrides],
  );
};
