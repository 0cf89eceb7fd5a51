import * as eva from '@eva-design/eva';
import type { TextStyle } from 'react-native';

// The citation is drawn in the toolkit's "label" category (which sets no line height); a size
// other than the default sets that category's size times the factor.
const LABEL_FONT_SIZE: number = eva.mapping.strict['text-label-font-size'];

export type ReadingTextStyles = { verse: TextStyle; quote: TextStyle; body: TextStyle };

/**
 * The sizes of the reading text (verse, citation, body) at a text size factor. `font` scales a
 * design font size for the window; `fontScale` is the reader's own text size, which the toolkit's
 * categories follow by themselves.
 */
export function readingTextStyles(font: (size: number) => number, fontScale: number, factor: number): ReadingTextStyles {
  return {
    verse: { fontSize: font(18) * factor, lineHeight: font(24) * factor },
    quote: factor === 1 ? {} : { fontSize: LABEL_FONT_SIZE * fontScale * factor },
    body: { fontSize: font(20) * factor, lineHeight: font(32) * factor },
  };
}
