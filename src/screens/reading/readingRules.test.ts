/*
 * Checks the rules behind the reading view as plain functions, with nothing rendered: how a long
 * title is cut, and how the scroll points and the status-bar content follow from three measured
 * heights.
 */
import { floatingTitle } from './floatingTitle';
import { readingScrollRanges, statusBarContentAt } from './readingScrollRanges';

describe('floating title', () => {
  it.each([
    ['a'.repeat(24), 'a'.repeat(24)],
    ['abcdefghijklmnopqrstuvwxyz1234', 'abcdefghijklmnopqrstu...'],
    ['', ''],
  ])('%s -> %s', (title, expected) => {
    expect(floatingTitle(title)).toBe(expected);
    expect(floatingTitle(title).length).toBeLessThanOrEqual(24);
  });
});

describe('scroll mappings', () => {
  // With these heights, H - B is 236, H - S is 280, H / 3 is 100 and -1.5 * B is -96.
  const measures = { headerHeight: 300, barFullHeight: 64, statusBarHeight: 20 };

  it('places every point from the header, bar and status-bar heights', () => {
    expect(readingScrollRanges(measures)).toEqual({
      floatingBarOpacity: { inputRange: [0, 64, 236], outputRange: [0, 0, 1] },
      floatingBarShift: { inputRange: [0, 64, 236], outputRange: [-96, 0, 0] },
      photoScale: { inputRange: [-300, 0], outputRange: [4, 1] },
      titleBlockOpacity: { inputRange: [-60, -5, 0, 100, 280], outputRange: [0, 0, 1, 1, 0] },
    });
  });

  // The rows sit on the edges: 216 is 300 - 64 - 20, where the gap that answers null begins, 236
  // ends that gap, and 300 is already outside the dark range.
  it.each([
    [0, false, 'light'],
    [215, false, 'light'],
    [216, false, null],
    [236, false, 'dark'],
    [236, true, 'light'],
    [299, false, 'dark'],
    [300, false, null],
  ])('iPhone status bar at y=%d (dark %s): %s', (y, isDark, expected) => {
    expect(statusBarContentAt(y, measures, isDark)).toBe(expected);
  });
});
