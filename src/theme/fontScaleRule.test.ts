import { fontScaleFromRootSize, withFontScale } from './fontScaleRule';

describe('fontScaleFromRootSize', () => {
  it.each([
    ['16px', 1],
    ['24px', 1.5],
    ['20px', 1.25],
    ['12px', 0.75],
    ['18.5px', 18.5 / 16],
    [32, 2],
  ])('reads %p as %p', (rootFontSize, expected) => {
    expect(fontScaleFromRootSize(rootFontSize)).toBeCloseTo(expected, 10);
  });

  // Text without a leading number parses to NaN, and NaN, infinity, zero and negatives all fall
  // back to 1, so text never vanishes or flips.
  it.each([[''], ['medium'], ['0px'], ['-4px'], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'keeps 1 for %p',
    (rootFontSize) => {
      expect(fontScaleFromRootSize(rootFontSize)).toBe(1);
    },
  );
});

describe('withFontScale', () => {
  const design = (size: number) => size * 0.96;

  it('is the design scaling itself at the default text size', () => {
    expect(withFontScale(design, 1)).toBe(design);
  });

  it('multiplies the design result by the reader text size, unrounded', () => {
    // 16 × 0.96 is 15.36, and 15.36 × 1.5 is 23.04.
    expect(withFontScale(design, 1.5)(16)).toBeCloseTo(23.04, 10);
    expect(withFontScale(design, 1.5)(0)).toBe(0);
  });
});

describe('the browser text size read at start', () => {
  const loadWebFontScale = (rootFontSize: string): number => {
    const saved = { document: globalThis.document, window: globalThis.window };
    const root = {};
    Object.assign(globalThis, {
      document: { documentElement: root },
      window: { getComputedStyle: (element: unknown) => ({ fontSize: element === root ? rootFontSize : '' }) },
    });
    try {
      let scale = 0;
      // FONT_SCALE is computed at import, so a cached module would repeat the first case's value.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh first load per root size
        scale = (require('./fontScale.web') as typeof import('./fontScale.web')).FONT_SCALE;
      });
      return scale;
    } finally {
      Object.assign(globalThis, saved);
    }
  };

  it.each([
    ['24px', 1.5],
    ['16px', 1],
    ['', 1],
  ])('is %p against 16 px: %p', (rootFontSize, expected) => {
    expect(loadWebFontScale(rootFontSize)).toBe(expected);
  });
});
