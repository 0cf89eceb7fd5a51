import { getScaleSize } from '@/theme/scaling';
import { BOTTOM_SPACE_NOTCH } from '@/theme/screenMeasures';

export type SheetPlatform = 'android' | 'ios';

const OPENING_MS: Record<SheetPlatform, number> = { android: 200, ios: 450 };

/** The slide-up time, scaled like a length; the backdrop fades in over 1.5 times it. */
export const openingTimes = (platform: SheetPlatform) => {
  const slide = getScaleSize(OPENING_MS[platform]);
  return { slide, backdrop: slide * 1.5 };
};

/** The closing time is the sheet's own choice: quick, so that what follows a pick is not kept waiting. */
export const CLOSING_MS = 250;

/** What the sheet keeps free under its content: the bottom safe area, or 16 without one. */
export const bottomAllowance = (
  bottomSpace: number = BOTTOM_SPACE_NOTCH,
  size: (designSize: number) => number = getScaleSize,
): number => bottomSpace || size(16);

/**
 * The sheet's height for a given content height; undefined lets the content decide. A sheet whose
 * text grows (a larger system or browser text size) grows with it from there.
 */
export const sheetHeight = (
  contentHeight: number | undefined,
  hasTitle: boolean,
  bottomSpace: number = BOTTOM_SPACE_NOTCH,
  size: (designSize: number) => number = getScaleSize,
): number | undefined => {
  if (!contentHeight) return undefined;
  return contentHeight + size(hasTitle ? 50 : 25) + bottomAllowance(bottomSpace, size);
};

/** The top corner radius. */
export const cornerRadius = (
  platform: SheetPlatform,
  hasTitle: boolean,
  size: (designSize: number) => number = getScaleSize,
): number => size(platform === 'ios' ? 10 : hasTitle ? 16 : 26);
