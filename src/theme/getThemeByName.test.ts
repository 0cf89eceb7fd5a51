// Not re-exported by the package root; it resolves eva's $references the way the provider does.
import { ThemeService } from '@ui-kitten/components/theme/theme/theme.service';

import { hexToRgbObject } from './colorConversions';
import { customTheme } from './customTheme';
import { getThemeByName } from './getThemeByName';
import { isValidTheme } from './themeNames';

/**
 * A token missing from either theme comes out undefined and fails the colour pattern below, so a
 * misspelt or dropped name shows up here.
 */
const APP_TOKENS = [
  'background-basic-color-1',
  'background-basic-color-2',
  'background-basic-color-4',
  'color-basic-400',
  'color-basic-700',
  'color-basic-500',
  'color-primary-500',
  'text-basic-color',
];

/**
 * Each channel is made linear before weighting. The weights are applied by position, so the
 * record's values must come in the order red, green, blue.
 */
const luminance = (hex: string) => {
  const linear = Object.values(hexToRgbObject(hex)).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
};

/**
 * Sorting puts the lighter colour on top, so the ratio is at least 1 whichever argument is the
 * text; black and white give 1.05 / 0.05, which is 21.
 */
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

describe('isValidTheme', () => {
  it.each([
    ['light', true],
    ['dark', true],
    ['Dark', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p is %p', (name, expected) => {
    expect(isValidTheme(name)).toBe(expected);
  });
});

describe('getThemeByName', () => {
  it('lays the app overrides over the standard map, and gives a new record each time', () => {
    const light = getThemeByName('light');
    expect(light['color-primary-500']).toBe(customTheme['color-primary-500']);
    expect(light['text-basic-color']).toBeDefined();
    // A caller that changes its record must not alter what the next caller receives, hence the
    // identity check.
    expect(getThemeByName('light')).not.toBe(light);
  });

  it('holds only the overrides for an unknown name', () => {
    expect(getThemeByName('sepia')).toEqual(customTheme);
  });

  describe.each(['light', 'dark'] as const)('%s theme', (name) => {
    // Resolved once per theme while the tests are being collected, then shared by the cases below,
    // which only read it.
    const tokens = ThemeService.create(getThemeByName(name));

    it.each(APP_TOKENS)('resolves %s to a colour', (token) => {
      // Six hex digits exactly: a reference left as "$color-…" or an rgba() value fails, and the
      // contrast cases rely on plain hex.
      expect(tokens[token]).toMatch(/^#[0-9A-Fa-f]{6}$/);
    });

    // WCAG AA for body text: 4.5 to 1.
    it.each([
      ['text-basic-color', 'background-basic-color-1'],
      ['text-basic-color', 'background-basic-color-2'],
      ['text-control-color', 'color-primary-500'],
      [name === 'dark' ? 'color-basic-400' : 'color-basic-700', 'background-basic-color-1'],
    ])('keeps %s readable on %s', (text, background) => {
      expect(contrast(tokens[text] as string, tokens[background] as string)).toBeGreaterThanOrEqual(4.5);
    });
  });
});
