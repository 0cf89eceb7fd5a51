export type ScrollRange = { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' };

export type HeaderScrollRanges = {
  /** Vertical shift of the header block. */
  shift: ScrollRange;
  /** Opacity of the large title in the block. */
  titleOpacity: ScrollRange;
  /** Opacity of the bar's small title: |large-title opacity − 1|. */
  barTitleOpacity: ScrollRange;
  /** Opacity of the bar's background (light theme). */
  barBackgroundOpacity: ScrollRange;
};

// The animation facility refuses input points that go down; a header shorter than its own fade
// distance keeps each point at least where the one before it stands.
const rising = (points: number[]): number[] =>
  points.reduce<number[]>((result, point) => [...result, Math.max(point, result[result.length - 1] ?? 0)], []);

const range = (inputRange: number[], outputRange: number[]): ScrollRange => ({
  inputRange: rising(inputRange),
  outputRange,
  extrapolate: 'clamp',
});

/**
 * Linear mappings of the scroll offset for a header `headerHeight` high under a bar `barHeight`
 * high. `holdTitle` (Android, light theme) keeps the large title fully shown until Hh / 1.5 − B
 * and fades it out by Hh − B.
 */
export function headerScrollRanges(headerHeight: number, barHeight: number, holdTitle: boolean): HeaderScrollRanges {
  const travel = headerHeight - barHeight;
  const fadeEnd = headerHeight / 1.5 - barHeight;
  const titleInput = holdTitle ? [0, fadeEnd, travel] : [0, fadeEnd];
  const titleOutput = holdTitle ? [1, 1, 0] : [1, 0];
  return {
    shift: range([0, travel], [0, -Math.max(0, travel)]),
    titleOpacity: range(titleInput, titleOutput),
    barTitleOpacity: range(titleInput, titleOutput.map((opacity) => Math.abs(opacity - 1))),
    barBackgroundOpacity: range([0, travel], [0, 1]),
  };
}

