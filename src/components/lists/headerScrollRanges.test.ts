/*
 * Runs the scroll mappings through the real interpolation of `Animated` at chosen offsets, so the
 * clamping at both ends is tested along with the numbers. One header is mapped twice, with the
 * title fading from the start and with it held; a second, lower than its bar, tests the degenerate
 * ranges.
 */
import { Animated } from 'react-native';

import { headerScrollRanges } from './headerScrollRanges';

// Header 200 high under a bar 80 high: the block travels 120, the title fades by 200 / 1.5 − 80.
const H = 200;
const B = 80;
const FADE = H / 1.5 - B;

/**
 * `__getValue` reads the interpolated number at once, with no component drawn and no animation
 * run.
 */
const at = (range: Parameters<Animated.Value['interpolate']>[0], y: number): number => {
  const value = new Animated.Value(y);
  return (value.interpolate(range) as unknown as { __getValue(): number }).__getValue();
};

describe('header scroll mappings', () => {
  const plain = headerScrollRanges(H, B, false);
  const held = headerScrollRanges(H, B, true);

  it.each([
    // y, shift, bar background, title (plain), title (held until the fade point)
    [-40, 0, 0, 1, 1],
    [0, 0, 0, 1, 1],
    [FADE / 2, -FADE / 2, FADE / 2 / 120, 0.5, 1],
    [FADE, -FADE, FADE / 120, 0, 1],
    [120, -120, 1, 0, 0],
    [600, -120, 1, 0, 0],
  ])('at y = %d', (y, shift, barBackground, title, heldTitle) => {
    expect(at(plain.shift, y)).toBeCloseTo(shift);
    expect(at(plain.barBackgroundOpacity, y)).toBeCloseTo(barBackground);
    expect(at(plain.titleOpacity, y)).toBeCloseTo(title);
    expect(at(plain.barTitleOpacity, y)).toBeCloseTo(1 - title);
    expect(at(held.titleOpacity, y)).toBeCloseTo(heldTitle);
    expect(at(held.barTitleOpacity, y)).toBeCloseTo(1 - heldTitle);
  });

  it('accepts a header shorter than the bar without going backwards', () => {
    // Travel is 60 − 80 = −20 and the fade point 40 − 80 = −40, so the input points 0, −40, −20
    // are all raised to 0.
    const short = headerScrollRanges(60, B, true);
    expect(() => at(short.titleOpacity, 10)).not.toThrow();
    expect(at(short.shift, 50)).toBe(0);
  });
});
