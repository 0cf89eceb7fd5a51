// A bold letter of the app's sans-serif is about 0.6 of its font size wide; a little more is
// taken so that a word of wide letters fits too.
const BOLD_EM_PER_LETTER = 0.68;

export type FittedFont = {
  /** `fontSize`, or less when the longest word would not fit `width` on one line at it. */
  fontSize: number;
  /** How far a phone's text size may still enlarge that size with the word fitting (1 or more). */
  maxFontSizeMultiplier: number;
};

/**
 * A display title's font size so that its longest word never breaks over two lines: the title's
 * own size while the word fits, else the size at which it does. The title still wraps between
 * words.
 */
export function fitLongestWord(text: string, fontSize: number, width: number): FittedFont {
  const letters = Math.max(1, ...text.split(/\s+/).map((word) => [...word].length));
  const fitting = width / (letters * BOLD_EM_PER_LETTER);
  const size = Math.min(fontSize, fitting);
  return { fontSize: size, maxFontSizeMultiplier: Math.max(1, fitting / size) };
}
