export type ScrollRange = { inputRange: number[]; outputRange: number[] };

export type ReadingMeasures = {
  /** Header height H. */
  headerHeight: number;
  /** Navigation bar plus status bar, B. */
  barFullHeight: number;
  /** Status bar, S. */
  statusBarHeight: number;
};

/** The scroll mappings of the reading view; every one is linear and clamped outside its points. */
export function readingScrollRanges({ headerHeight: H, barFullHeight: B, statusBarHeight: S }: ReadingMeasures) {
  return {
    floatingBarOpacity: { inputRange: [0, B, H - B], outputRange: [0, 0, 1] },
    floatingBarShift: { inputRange: [0, B, H - B], outputRange: [-1.5 * B, 0, 0] },
    photoScale: { inputRange: [-H, 0], outputRange: [4, 1] },
    titleBlockOpacity: { inputRange: [-60, -5, 0, H / 3, H - S], outputRange: [0, 0, 1, 1, 0] },
  } satisfies Record<string, ScrollRange>;
}

/** The photo moves at 35 % of the scrolling speed. */
export const PHOTO_PARALLAX = 0.65;

export type StatusBarContent = 'light' | 'dark' | null;

/** The iPhone status-bar content for a scroll offset; null leaves it as it is. */
export function statusBarContentAt(y: number, measures: ReadingMeasures, isDark: boolean): StatusBarContent {
  const { headerHeight: H, barFullHeight: B, statusBarHeight: S } = measures;
  if (y < H - B - S) return 'light';
  if (y >= H - B && y < H) return isDark ? 'light' : 'dark';
  return null;
}
