/*
 * Checks the theme choices that are made by lookup: one style's value per theme and platform,
 * several styles merged with overrides, and the theme picked at start. The functions are called
 * directly, without rendering.
 */
import { getThemeStyles } from './getThemeStyles';
import { initialThemeName } from './initialThemeName';
import { buildThemeStyles } from './useThemeStyles';
import { buildThemeStyleTable } from './themeStyles';

/**
 * Both platforms' tables are built from an explicit flag and passed in, so one run covers both
 * whatever platform the test environment reports.
 */
const android = buildThemeStyleTable(true);
const ios = buildThemeStyleTable(false);

describe('the per-theme style table', () => {
  it.each([
    ['statusBar', 'light', '#007db6', '#ffffff'],
    ['statusBar', 'dark', '#141414', '#212121'],
    ['backdrop', 'light', 'rgba(0,0,0,0.56)', 'rgba(0,0,0,0.20)'],
    ['backdrop', 'dark', 'rgba(0,0,0,0.40)', 'rgba(0,0,0,0.40)'],
    ['backdropStatusbar', 'light', 'rgba(0,0,0,0.56)', 'rgba(0,0,0,0.20)'],
    ['divider', 'dark', 'rgba(0, 172, 233, 0.2)', 'rgba(0, 172, 233, 0.2)'],
  ] as const)('%s in %s is %s on Android and %s on iOS', (style, theme, onAndroid, onIOS) => {
    expect(getThemeStyles(theme, style, android)).toEqual({ [style]: onAndroid });
    expect(getThemeStyles(theme, style, ios)).toEqual({ [style]: onIOS });
  });

  it('gives an empty record for a style the table lacks', () => {
    expect(getThemeStyles('light', 'shadow')).toEqual({});
    // "toString" exists on every plain object through its prototype; a lookup that accepted
    // inherited names would return something other than an empty record.
    expect(getThemeStyles('light', 'toString')).toEqual({});
  });
});

describe('buildThemeStyles', () => {
  // The text override has only a light value, so in dark the table's #ffffff stays, while the
  // divider's dark value "red" replaces the table's.
  it('merges the named styles in order and lets a present override win', () => {
    expect(
      // @ts-expect-error a name the table lacks does not compile; at run time it adds nothing
      buildThemeStyles('dark', ['text', 'divider', 'missing'], {
        divider: { dark: 'red', light: 'blue' },
        text: { light: 'green' },
      }),
    ).toEqual({ text: '#ffffff', divider: 'red' });
  });
});

describe('initialThemeName', () => {
  it.each([
    ['light', false, 'dark', 'light'],
    ['dark', false, 'light', 'dark'],
    ['light', true, 'dark', 'dark'],
    ['dark', true, 'light', 'light'],
    ['dark', true, null, 'dark'], // a phone without an appearance keeps the stored choice
    ['sepia', true, undefined, 'light'],
    [undefined, false, 'dark', 'light'],
  ])('stored %p, following %p, phone %p gives %p', (stored, follow, scheme, expected) => {
    // For "sepia" neither the missing phone appearance nor the stored name is valid, so the last
    // fallback, light, applies.
    expect(initialThemeName(stored, follow, scheme)).toBe(expected);
  });
});
