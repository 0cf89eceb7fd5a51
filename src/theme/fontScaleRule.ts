/** The font size a browser uses for the root element when its reader has not changed it. */
export const BROWSER_DEFAULT_FONT_SIZE = 16;

/**
 * The reader's text size as a factor: the root element's computed font size (a CSS text such
 * as "24px") against the browser's default. Anything unreadable, zero or negative keeps 1.
 */
export const fontScaleFromRootSize = (rootFontSize: string | number | null | undefined): number => {
  const pixels = typeof rootFontSize === 'number' ? rootFontSize : parseFloat(rootFontSize ?? '');
  if (!Number.isFinite(pixels) || pixels <= 0) return 1;
  return pixels / BROWSER_DEFAULT_FONT_SIZE;
};

/** `scale` followed by the reader's text size; `scale` itself when that changes nothing. */
export const withFontScale = (scale: (size: number) => number, fontScale: number): ((size: number) => number) =>
  fontScale === 1 ? scale : (size: number) => scale(size) * fontScale;
