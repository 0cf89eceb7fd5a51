import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { isAndroid } from '@/core/platform';
import type { LayoutScale } from '@/theme/layoutScale';
import { useLayoutScale } from '@/theme/useLayoutScale';

/** A text's size and the height of each of its lines. */
export type TextBox = { fontSize: number; lineHeight: number };

/** Every height in the row of one aubelion, from the scale alone: its lists know where each row stands. */
export type AubelionRowLayout = {
  /**
   * The whole row's height, known when its texts keep to one line each (the reader's own text
   * size); with a larger text they take the lines they need, and the row is measured.
   */
  height: number | undefined;
  /** The most lines the title and the description take, cut with an ellipsis; no limit without. */
  lines: number | undefined;
  title: TextBox;
  description: TextBox;
  day: TextBox;
  month: TextBox;
  /** How far the month name is pulled up under the day. */
  monthPull: number;
};

// Each line is this share of its font size: about the font's own, set so no font metric decides a height.
const LINE_SHARE = 1.2;
// The toolkit list item's padding above and below its content, in layout units.
export const ROW_PADDING = 12;
// The toolkit list item's description size (its caption text) before the reader's text size.
const DESCRIPTION_SIZE = 12;

const box = (fontSize: number): TextBox => ({ fontSize, lineHeight: fontSize * LINE_SHARE });

/**
 * `systemFontScale` is the phone's own text size, by which the system draws every text larger on
 * top of the sizes given here (the browser has none: its text size is in `fontScale`).
 */
export function aubelionRowLayout({ font, size, fontScale }: LayoutScale, systemFontScale = 1): AubelionRowLayout {
  const title = box(font(16));
  const description = box(DESCRIPTION_SIZE * fontScale);
  const day = box(font(22));
  const month = box(font(16));
  const monthPull = size(isAndroid ? 6 : 4);
  const badge = day.lineHeight + month.lineHeight - monthPull;
  const texts = title.lineHeight + description.lineHeight;
  const known = fontScale <= 1 && systemFontScale <= 1;
  return {
    // Whole pixels: the browser lays boxes out on a finer grid than any fraction, and rows of a
    // fractional height would drift from where the list counts them.
    height: known ? Math.ceil(2 * ROW_PADDING + Math.max(badge, texts)) : undefined,
    lines: known ? 1 : undefined,
    title,
    description,
    day,
    month,
    monthPull,
  };
}

/** The row layout of the window and the text size in force. */
export function useAubelionRowLayout(): AubelionRowLayout {
  const scale = useLayoutScale();
  const systemFontScale = useWindowDimensions().fontScale;
  return useMemo(() => aubelionRowLayout(scale, systemFontScale), [scale, systemFontScale]);
}
