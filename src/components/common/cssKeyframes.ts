/** An attention animation as react-native-animatable defines it: scales at points of its progress, 0 to 1. */
export type ScaleAnimation = Record<number, { scaleX: number; scaleY: number }>;

// react-native-animatable's "rubberBand".
export const RUBBER_BAND: ScaleAnimation = {
  0: { scaleX: 1, scaleY: 1 },
  0.3: { scaleX: 1.25, scaleY: 0.75 },
  0.4: { scaleX: 0.75, scaleY: 1.25 },
  0.5: { scaleX: 1.15, scaleY: 0.85 },
  0.65: { scaleX: 0.95, scaleY: 1.05 },
  0.75: { scaleX: 1.05, scaleY: 0.95 },
  1: { scaleX: 1, scaleY: 1 },
};

const bezier = (p1: number, p2: number, s: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;

/** CSS's "ease", cubic-bezier(0.25, 0.1, 0.25, 1): the progress at time `t` (both 0 to 1). */
export function ease(t: number): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i += 1) {
    const middle = (low + high) / 2;
    if (bezier(0.25, 0.25, middle) < t) low = middle;
    else high = middle;
  }
  return bezier(0.1, 1, (low + high) / 2);
}

/** The time (0 to 1) at which "ease" reaches `progress`. */
export function easedTimeOf(progress: number): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i += 1) {
    const middle = (low + high) / 2;
    if (ease(middle) < progress) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/** The scales at `progress`, straight between the animation's points. */
export function scalesAt(animation: ScaleAnimation, progress: number): { scaleX: number; scaleY: number } {
  const points = Object.keys(animation)
    .map(Number)
    .sort((a, b) => a - b);
  const after = points.findIndex((point) => point >= progress);
  const to = points[Math.max(0, after)] as number;
  const from = points[Math.max(0, after - 1)] as number;
  const [a, b] = [animation[from], animation[to]] as [ScaleAnimation[number], ScaleAnimation[number]];
  const share = to === from ? 0 : (progress - from) / (to - from);
  return { scaleX: a.scaleX + (b.scaleX - a.scaleX) * share, scaleY: a.scaleY + (b.scaleY - a.scaleY) * share };
}

export type CssFrames = Record<string, { transform: [{ scaleX: number }, { scaleY: number }] }>;

const round = (value: number) => Math.round(value * 10_000) / 10_000;

/**
 * The animation as CSS keyframes that move as react-native-animatable moves it: its progress
 * follows "ease" over the whole run (not step by step), so there is a step at each of its points,
 * at the time the eased progress reaches it, and at `steps` even times between, each holding the
 * scales of the eased progress there; the browser goes straight from step to step.
 */
export function cssKeyframes(animation: ScaleAnimation, steps = 30): CssFrames {
  const times = [
    ...Array.from({ length: steps + 1 }, (_, i) => i / steps),
    ...Object.keys(animation).map((point) => easedTimeOf(Number(point))),
  ]
    .map((time) => round(time * 100))
    .sort((a, b) => a - b);
  const frames: CssFrames = {};
  for (const percent of new Set(times)) {
    const { scaleX, scaleY } = scalesAt(animation, ease(percent / 100));
    frames[`${percent}%`] = { transform: [{ scaleX: round(scaleX) }, { scaleY: round(scaleY) }] };
  }
  return frames;
}
