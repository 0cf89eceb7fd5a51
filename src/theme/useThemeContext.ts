/*
 * Reads the theme context and throws when there is no provider above, so callers need no null
 * check.
 */
import { useContext } from 'react';

import { ThemeContext, type ThemeContextValue } from './ThemeContext';

export const useThemeContext = (): ThemeContextValue => {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useThemeContext must be used inside AppThemeProvider');
  return value;
};
