// Not re-exported by the package root; it resolves eva's $references the way the provider does.
import { ThemeService } from '@ui-kitten/components/theme/theme/theme.service';

import { APP_COLORS } from './appColors';
import { lightenDarkenColor } from './colorConversions';
import {
  AA_LARGE_TEXT,
  AA_TEXT,
  composite,
  contrastNeeded,
  contrastRatio,
  DARK_TEXT_COLOR,
  parseColor,
  readableTextOn,
} from './contrast';
import { customTheme } from './customTheme';
import { getThemeByName } from './getThemeByName';
import { getThemeStyles } from './getThemeStyles';
import {
  ACCENT_DARK_COLOR,
  BADGE_COLOR,
  BLACK_COLOR,
  DISABLED_COLOR,
  PRIMARY_COLOR,
  PRIMARY_COLOR_DARKEN,
  WHITE_COLOR,
} from './palette';
import type { ThemeName } from './themeNames';

describe('contrastRatio', () => {
  // The first two rows are the ends of the scale: 0.05 is added to both luminances, so white
  // against black gives 1.05 / 0.05 = 21, and equal colours give 1.
  it.each([
    [BLACK_COLOR, WHITE_COLOR, 21],
    [WHITE_COLOR, WHITE_COLOR, 1],
    ['#777777', WHITE_COLOR, 4.48],
    [WHITE_COLOR, PRIMARY_COLOR, 2.6],
    [WHITE_COLOR, PRIMARY_COLOR_DARKEN, 4.56],
    // A translucent text is laid over its background first.
    ['rgba(0, 0, 0, 0.5)', WHITE_COLOR, 3.98],
  ])('%s on %s is %p to 1', (text, background, expected) => {
    // Two digits allow a difference below 0.005, which keeps the 4.48 of #777777 apart from the
    // 4.5 that normal text needs.
    expect(contrastRatio(text, background)).toBeCloseTo(expected, 2);
  });

  // Half of 255 is 127.5 while #808080 has 128, so the two ratios are compared to one digit only.
  it('lays a translucent background over what is under it', () => {
    // Half-white over black is a mid grey.
    expect(contrastRatio(WHITE_COLOR, 'rgba(255,255,255,0.5)', BLACK_COLOR)).toBeCloseTo(
      contrastRatio(WHITE_COLOR, '#808080'),
      1,
    );
  });

  it('reads every colour form the app writes', () => {
    expect(parseColor('#fff')).toEqual({ r: 255, g: 255, b: 255, a: 1 });
    // The last digit pair is the alpha: 33 in hex is 51, and 51 / 255 = 0.2.
    expect(parseColor('#00ACE933').a).toBeCloseTo(0.2, 2);
    expect(parseColor('rgba(0, 172, 233, 0.2)')).toEqual({ r: 0, g: 172, b: 233, a: 0.2 });
    expect(parseColor('rgb(1, 2, 3)')).toEqual({ r: 1, g: 2, b: 3, a: 1 });
    expect(() => parseColor('blue')).toThrow();
  });

  // Large text starts at 24 px, or at about 18.66 px when bold (18 pt and 14 pt at 96 px to 72
  // pt). Bold text of 18 px therefore still needs the stricter ratio.
  it.each([
    [16, false, AA_TEXT],
    [18.66, true, AA_LARGE_TEXT],
    [18, true, AA_TEXT],
    [24, false, AA_LARGE_TEXT],
  ])('text of %p px (bold %p) needs %p', (size, bold, needed) => {
    expect(contrastNeeded(size, bold)).toBe(needed);
  });
});

describe('readableTextOn', () => {
  // The rows cover three different answers. On #7a7a7a white reaches about 4.29 to 1 and black
  // about 4.89, so at 4.5 white is not enough.
  it.each([
    [PRIMARY_COLOR_DARKEN, AA_TEXT, WHITE_COLOR],
    ['#e285ab', AA_LARGE_TEXT, DARK_TEXT_COLOR],
    // Between the two, only black reaches 4.5 to 1.
    ['#7a7a7a', AA_TEXT, BLACK_COLOR],
  ])('on %s for %p picks %s', (background, needed, text) => {
    expect(readableTextOn(background, needed)).toBe(text);
  });

  // Contrast depends on luminance alone, so the greys stand for colours of every brightness. Black
  // and white do equally badly where both reach about 4.58 to 1, which is still above 4.5, so one
  // of them can serve on any opaque background.
  it('always finds a text colour that reads at 4.5 to 1', () => {
    for (let grey = 0; grey <= 255; grey += 1) {
      const background = `rgb(${grey}, ${grey}, ${grey})`;
      expect(contrastRatio(readableTextOn(background, AA_TEXT), background)).toBeGreaterThanOrEqual(AA_TEXT);
    }
  });
});

/**
 * `text` and `background` are names for `resolver` to look up; `place` only tells a reader which
 * row failed.
 */
type Pair = [place: string, text: string, background: string, needed: number];

/** The colour a token, a theme style or a plain colour stands for in a theme. */
function resolver(theme: ThemeName) {
  const tokens = ThemeService.create(getThemeByName(theme)) as Record<string, string>;
  return (name: string): string => {
    // The prefix 'style:' is six characters long. What follows it is both the style asked for and
    // the key under which its colour is read.
    if (name.startsWith('style:')) return getThemeStyles(theme, name.slice(6))[name.slice(6)] as string;
    // A name that is no token comes back unchanged, which lets rows hold plain hex or rgb()
    // colours. A mistyped token comes back as its own name too, not as a colour.
    return tokens[name] ?? name;
  };
}

// Every text colour the app draws on every background it draws it on (the browser test measures
// the screens as drawn). A background may be translucent: it is laid over the page under it.
const pairsOf = (theme: ThemeName): Pair[] => {
  // Has to be set before the table is built: `blendAt` and `tinted` are hoisted from below the
  // return, and they read it while the rows are being made.
  const colour = resolver(theme);
  const dark = theme === 'dark';
  const rowText = dark ? 'color-basic-400' : 'color-basic-700';
  return [
    ['screen and reading text', 'text-basic-color', 'background-basic-color-1', AA_TEXT],
    ['verse box, section headers, lists', 'text-basic-color', 'background-basic-color-2', AA_TEXT],
    ['settings row titles', rowText, 'background-basic-color-2', AA_TEXT],
    ['time picker', rowText, 'background-basic-color-1', AA_TEXT],
    ['settings values, author lines', 'text-hint-color', 'background-basic-color-2', AA_TEXT],
    ['author lines on the page', 'text-hint-color', 'background-basic-color-1', AA_TEXT],
    ['section headings', 'text-info-color', 'background-basic-color-2', AA_TEXT],
    ['section headings on the page', 'text-info-color', 'background-basic-color-1', AA_TEXT],
    ['filled buttons', 'text-control-color', 'color-primary-500', AA_TEXT],
    ['welcome and panel texts', WHITE_COLOR, PRIMARY_COLOR_DARKEN, AA_TEXT],
    ['welcome and panel buttons', 'style:brandText', 'background-basic-color-1', AA_TEXT],
    ['welcome and panel buttons, on their tint', 'style:brandText', 'color-primary-transparent-100', AA_TEXT],
    ['the about sheet link', 'style:accentText', 'background-basic-color-1', AA_TEXT],
    ['library and favourites header title', WHITE_COLOR, dark ? lightenDarkenColor(PRIMARY_COLOR_DARKEN, -0.5)! : PRIMARY_COLOR_DARKEN, AA_TEXT],
    ['tab badge', ACCENT_DARK_COLOR, BADGE_COLOR, AA_TEXT],
    ['toast', BLACK_COLOR, WHITE_COLOR, AA_TEXT],
    ...(dark
      ? ([
          ['panel texts at the foot of the blend', WHITE_COLOR, 'background-basic-color-1', AA_TEXT],
          // The button stands at 0.83 to 0.92 of the blend's height in every window and zoom.
          ['welcome buttons, under the mouse', 'style:brandText', tinted('color-primary-transparent-hover', blendAt(0.8)), AA_TEXT],
          ['welcome buttons, focused or pressed', 'style:brandText', tinted('color-primary-transparent-focus', blendAt(0.8)), AA_TEXT],
        ] as Pair[])
      : ([
          // The light welcome's buttons stand on the page itself.
          ['welcome buttons, under the mouse', 'style:brandText', tinted('color-primary-transparent-hover', colour('background-basic-color-1')), AA_TEXT],
          ['welcome buttons, focused or pressed', 'style:brandText', tinted('color-primary-transparent-focus', colour('background-basic-color-1')), AA_TEXT],
        ] as Pair[])),
  ];

  /** The dark welcome's blend from the brand's darker shade to the page colour, at `at` of its height. */
  function blendAt(at: number): string {
    // A straight mix for each channel: 0 gives the brand shade and 1 the page colour. The 0.8 used
    // above keeps 20% of the brand shade, a little more than the 17% to 8% at the button's own
    // height of 0.83 to 0.92.
    const [top, foot] = [parseColor(PRIMARY_COLOR_DARKEN), parseColor(colour('background-basic-color-1'))];
    const channel = (key: 'r' | 'g' | 'b') => top[key] + (foot[key] - top[key]) * at;
    return `rgb(${channel('r')}, ${channel('g')}, ${channel('b')})`;
  }
  /** A button's translucent tint laid over `ground`. */
  function tinted(token: string, ground: string): string {
    // The mix is returned as an opaque colour, so laying the row's background over the page later
    // does not change it.
    const { r, g, b } = composite(parseColor(colour(token)), parseColor(ground));
    return `rgb(${r}, ${g}, ${b})`;
  }
};

describe.each(['light', 'dark'] as const)('every text the app draws in the %s theme', (theme) => {
  const colour = resolver(theme);
  // Lies under every row's background, and shows through only where that background is
  // translucent.
  const page = colour('background-basic-color-1');

  it('reads at its needed contrast', () => {
    // Names become colours here, so a failing row shows the values that were measured. The ratio
    // is rounded to two digits before it is compared, so 4.496 counts as 4.5.
    const table = pairsOf(theme).map(([place, text, background, needed]) => ({
      place,
      text: colour(text),
      background: colour(background),
      ratio: Number(contrastRatio(colour(text), colour(background), page).toFixed(2)),
      needed,
    }));
    const failing = table.filter((row) => row.ratio < row.needed);
    // Comparing the list of failures with an empty one reports all bad pairs of a theme at once,
    // where an assertion for each row would stop at the first.
    expect(failing).toEqual([]);
  });

  it('writes a missing year in white, readably through its 0.8 opacity', () => {
    // The tile and its digits are both laid over the list's colour at 0.8.
    const list = colour('background-basic-color-2');
    const tile = theme === 'dark' ? colour('background-basic-color-1') : DISABLED_COLOR;
    // The list colour and the opacity go into both the choice and the measurement, so both judge
    // the tile as it looks when dimmed.
    expect(readableTextOn(tile, AA_LARGE_TEXT, list, 0.8)).toBe(WHITE_COLOR);
    expect(contrastRatio(WHITE_COLOR, tile, list, 0.8)).toBeGreaterThanOrEqual(AA_LARGE_TEXT);
  });

  it('writes a month tile without a colour yet readably', () => {
    const tile = colour('background-basic-color-4');
    expect(contrastRatio(readableTextOn(tile, AA_LARGE_TEXT), tile)).toBeGreaterThanOrEqual(AA_LARGE_TEXT);
  });
});

// Each tile colour gets its own group, so a failure names the colour in its title.
describe.each(APP_COLORS.map((color) => [color]))('the tile colour %s', (color) => {
  it('carries its large year or month name and its mark at 3 to 1', () => {
    expect(contrastRatio(readableTextOn(color, AA_LARGE_TEXT), color)).toBeGreaterThanOrEqual(AA_LARGE_TEXT);
  });

  // A bar title is held to the stricter ratio, so the text colour is chosen anew for it and may
  // differ from the one on the tile.
  it('carries the bar title of its year or month screen at 4.5 to 1 in both themes', () => {
    expect(contrastRatio(readableTextOn(color, AA_TEXT), color)).toBeGreaterThanOrEqual(AA_TEXT);
    // The dark theme halves the header colour and writes in white.
    const darkened = lightenDarkenColor(color, -0.5) as string;
    // An amount of -0.5 halves each channel, turning #e285ab into #714356. White is measured
    // directly here, not chosen by `readableTextOn`, so every halved tile colour must be dark
    // enough for it.
    expect(contrastRatio(WHITE_COLOR, darkened)).toBeGreaterThanOrEqual(AA_TEXT);
  });

  it.each(['light', 'dark'] as const)('would carry its year even dimmed to 0.8 over the %s list', (theme) => {
    const list = resolver(theme)('background-basic-color-2');
    const text = readableTextOn(color, AA_LARGE_TEXT, list, 0.8);
    expect(contrastRatio(text, color, list, 0.8)).toBeGreaterThanOrEqual(AA_LARGE_TEXT);
  });
});

// The filled buttons in the table stand on `color-primary-500`. White reaches about 4.56 to 1 on
// #007DB6, so even a slightly lighter shade would take white text below 4.5.
it('keeps the brand ramp the theme tokens take their shades from', () => {
  expect(customTheme['color-primary-500']).toBe('#007DB6');
  expect(customTheme['color-primary-600']).toBe('#00669C');
});
