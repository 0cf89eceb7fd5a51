/**
 * Names the two themes and narrows an unknown value to one by exact match.
 */
export type ThemeName = 'light' | 'dark';

export const THEME_NAMES: readonly ThemeName[] = ['light', 'dark'];

export const isValidTheme = (name: unknown): name is ThemeName =>
  name === 'light' || name === 'dark';
