import { ACCENT_DARK_COLOR, BLACK_COLOR, WHITE_COLOR } from './palette';

/** The least contrast for text (WCAG AA). */
export const AA_TEXT = 4.5;
/** The least contrast for large text, and for icons and marks that carry meaning. */
export const AA_LARGE_TEXT = 3;

export type Rgba = { r: number; g: number; b: number; a: number };

/** Large text in the guideline's sense: 24 px and up, or 18.66 px (14 pt) and up in bold. */
export const isLargeText = (fontSize: number, bold: boolean): boolean => fontSize >= 24 || (bold && fontSize >= 18.66);

/** The contrast that text of this size needs. */
export const contrastNeeded = (fontSize: number, bold: boolean): number =>
  isLargeText(fontSize, bold) ? AA_LARGE_TEXT : AA_TEXT;

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" or "rgba(…)" as channels 0–255 and an alpha 0–1. */
export const parseColor = (color: string): Rgba => {
  const text = color.trim();
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const digits = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: channel(0), g: channel(2), b: channel(4), a: digits.length === 8 ? channel(6) / 255 : 1 };
  }
  const rgb = RGB.exec(text);
  if (rgb) return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: rgb[4] === undefined ? 1 : Number(rgb[4]) };
  throw new Error(`Not a colour: ${color}`);
};

/** `top` laid over an opaque `bottom`. */
export const composite = (top: Rgba, bottom: Rgba): Rgba => ({
  r: top.r * top.a + bottom.r * (1 - top.a),
  g: top.g * top.a + bottom.g * (1 - top.a),
  b: top.b * top.a + bottom.b * (1 - top.a),
  a: 1,
});

const linear = (channel: number): number => {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an opaque colour. */
export const luminance = ({ r, g, b }: Rgba): number => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/**
 * The contrast ratio of a text colour on a background (1 to 21). A translucent background is
 * taken over `under` (white when not given), a translucent text over the background; an
 * `opacity` below 1 is that of a group holding both (a dimmed tile), laid over `under`.
 */
export const contrastRatio = (text: string, background: string, under: string = WHITE_COLOR, opacity = 1): number => {
  const page = parseColor(under);
  const inGroup = composite(parseColor(background), page);
  const ink = composite({ ...composite(parseColor(text), inGroup), a: opacity }, page);
  const ground = composite({ ...inGroup, a: opacity }, page);
  const [light, dark] = [luminance(ink), luminance(ground)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

/** The dark text colour used where white would not stand out enough. */
export const DARK_TEXT_COLOR = ACCENT_DARK_COLOR;

/**
 * White on `background` when it has the contrast `needed`, else the dark text colour, else black
 * (one of white and black always reaches 4.5 to 1).
 */
export const readableTextOn = (
  background: string,
  needed: number = AA_TEXT,
  under: string = WHITE_COLOR,
  opacity = 1,
): string => {
  for (const text of [WHITE_COLOR, DARK_TEXT_COLOR]) {
    if (contrastRatio(text, background, under, opacity) >= needed) return text;
  }
  return BLACK_COLOR;
};
