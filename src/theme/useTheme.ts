import { useTheme as useToolkitTheme } from '@ui-kitten/components';
import { useMemo } from 'react';

import { useThemeContext } from './useThemeContext';

/** The resolved tokens of the theme in force, with its name and the dark flag. */
export const useTheme = () => {
  const theme = useToolkitTheme();
  const { isDark, themeName, setPreferredTheme } = useThemeContext();
  return useMemo(
    () => ({ theme, isDark, themeName, setPreferredTheme }),
    [theme, isDark, themeName, setPreferredTheme],
  );
};
