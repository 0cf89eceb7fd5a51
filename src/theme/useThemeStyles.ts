import { useMemo } from 'react';

import { getThemeStyles } from './getThemeStyles';
import type { ThemeName } from './themeNames';
import type { ThemeStyleName, ThemeStyleValues } from './themeStyles';
import { useThemeContext } from './useThemeContext';

/** Per style, a value for some themes that wins over the table's. */
export type ThemeStyleOverrides<Name extends ThemeStyleName = ThemeStyleName> = {
  [N in Name]?: Partial<Record<ThemeName, ThemeStyleValues[N]>>;
};

/** The values of the named styles: a colour is a string, a header style a style. */
export type ThemeStyles<Name extends ThemeStyleName> = Pick<ThemeStyleValues, Name>;

const NO_OVERRIDES: ThemeStyleOverrides = {};

export const buildThemeStyles = <Name extends ThemeStyleName>(
  themeName: ThemeName,
  names: readonly Name[],
  overrides: ThemeStyleOverrides<Name> = NO_OVERRIDES,
): ThemeStyles<Name> => {
  const result: Partial<Record<string, ThemeStyleValues[ThemeStyleName]>> = {};
  for (const name of names) Object.assign(result, getThemeStyles(themeName, name));
  for (const [name, perTheme] of Object.entries<Partial<Record<ThemeName, ThemeStyleValues[Name]>> | undefined>(overrides)) {
    const value = perTheme?.[themeName];
    if (value !== undefined) result[name] = value;
  }
  // Every name given is a key of the table, so each has its value, of its own type.
  return result as ThemeStyles<Name>;
};

/** The named per-theme styles of the theme in force, with caller overrides winning. */
export const useThemeStyles = <const Name extends ThemeStyleName>(
  names: Name | readonly Name[],
  overrides: ThemeStyleOverrides<Name> = NO_OVERRIDES,
): ThemeStyles<Name> => {
  const { themeName } = useThemeContext();
  // A list literal is new on every render: key it by content, not identity.
  const namesKey = typeof names === 'string' ? names : names.join('\u0000');
  return useMemo(
    // The key is made of the names given, so it splits back into them.
    () => buildThemeStyles(themeName, namesKey === '' ? [] : (namesKey.split('\u0000') as Name[]), overrides),
    [themeName, namesKey, overrides],
  );
};
