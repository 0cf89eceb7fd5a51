import { useTheme as useToolkitTheme } from '@ui-kitten/components';
import { useMemo } from 'react';

import { useThemeContext } from './useThemeContext';

export type ThemeTokenName = keyof typeof import('@eva-design/eva/themes/light');

/** The toolkit's tokens by name, each resolved to its value. */
export type ThemeTokens = Readonly<Record<ThemeTokenName, string>>;

/** The resolved tokens of the theme in force, with its name and the dark flag. */
export const useTheme = () => {
  // The toolkit is given eva's light or dark theme (our overrides laid over it): every token is there.
  const theme = useToolkitTheme() as ThemeTokens;
  const { isDark, themeName, setPreferredTheme } = useThemeContext();
  return useMemo(
    () => ({ theme, isDark, themeName, setPreferredTheme }),
    [theme, isDark, themeName, setPreferredTheme],
  );
};
