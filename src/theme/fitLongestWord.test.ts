import { fitLongestWord } from './fitLongestWord';

describe('fitLongestWord', () => {
  it.each([
    // The library's title on a 390 phone: it fits as designed, and may grow a little with the phone's text size.
    ['Librería', 46.8, 390, 46.8],
    ['septiembre 2026', 46.8, 390, 46.8],
    // Doubled on a 320 screen the month's name would break: the size comes down until it fits.
    ['septiembre 2026', 76.8, 320, 320 / (10 * 0.68)],
    ['Encomienda tu camino', 52, 292, 292 / (10 * 0.68)],
    ['', 20, 100, 20],
  ])('%p at %p px in %p px is drawn at %p px', (text, size, width, expected) => {
    expect(fitLongestWord(text, size, width).fontSize).toBeCloseTo(expected, 6);
  });

  it('lets a phone enlarge the title only as far as its longest word still fits', () => {
    const { fontSize, maxFontSizeMultiplier } = fitLongestWord('septiembre 2026', 46.8, 390);
    expect(fontSize * maxFontSizeMultiplier * 10 * 0.68).toBeCloseTo(390, 6);
    expect(fitLongestWord('septiembre', 80, 320).maxFontSizeMultiplier).toBe(1);
  });
});
