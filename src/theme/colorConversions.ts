export type RgbObject = { r: number; g: number; b: number };

const channel = (hex: string, start: number): number => parseInt(hex.slice(start, start + 2), 16);

/** "#rrggbb" → { r, g, b } in decimal. */
export const hexToRgbObject = (hex: string): RgbObject => ({
  r: channel(hex, 1),
  g: channel(hex, 3),
  b: channel(hex, 5),
});

/** "#rrggbb" and an alpha → "rgba(r, g, b, alpha)", the alpha written unchanged. */
export const hexToRgba = (hex: string, alpha: number | string = 1): string => {
  const { r, g, b } = hexToRgbObject(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
};

const clampChannel = (value: number): number => Math.round(Math.min(255, Math.max(0, value)));

/** Every channel scaled by 1 + amount and held in 0..255, as "#rrggbb"; nothing for an empty colour. */
export const lightenDarkenColor = (color: string | null | undefined, amount = 0): string | undefined => {
  if (!color) return undefined;
  let digits = color.replace(/[^0-9a-f]/gi, '');
  // Without three hex digits there is no colour to scale.
  if (digits.length < 3) return undefined;
  if (digits.length < 6) {
    digits = digits
      .slice(0, 3)
      .split('')
      .map((digit) => digit + digit)
      .join('');
  }
  let result = '#';
  for (let start = 0; start < 6; start += 2) {
    const value = parseInt(digits.slice(start, start + 2), 16);
    result += clampChannel(value + value * amount).toString(16).padStart(2, '0');
  }
  return result;
};
