/*
 * Compares the generated rubber band keyframes with the curve they stand for. The frames are
 * turned back into times from 0 to 1, and drawnAt imitates the browser's straight run between
 * them, so the tests judge what is seen between steps too.
 */
import { cssKeyframes, ease, easedTimeOf, RUBBER_BAND, scalesAt } from './cssKeyframes';

const frames = cssKeyframes(RUBBER_BAND);
/**
 * Keys such as 50% are not integer-like, so entries come in the order they were inserted, which
 * lets the first test check the sorting.
 */
const steps = Object.entries(frames).map(([percent, { transform }]) => ({
  time: Number(percent.replace('%', '')) / 100,
  scaleX: transform[0].scaleX,
  scaleY: transform[1].scaleY,
}));

/** What the browser draws at `time`: straight between the two steps around it. */
function drawnAt(time: number) {
  // Takes the first step at or after time, which must lie within 0 to 1. At 0 both ends are step 0
  // and the share is 0, which avoids dividing by zero.
  const after = steps.findIndex((step) => step.time >= time);
  const [a, b] = [steps[Math.max(0, after - 1)], steps[after]] as [(typeof steps)[number], (typeof steps)[number]];
  const share = b.time === a.time ? 0 : (time - a.time) / (b.time - a.time);
  return { scaleX: a.scaleX + (b.scaleX - a.scaleX) * share, scaleY: a.scaleY + (b.scaleY - a.scaleY) * share };
}

describe('cssKeyframes', () => {
  it('runs from 0% to 100% at rest, in order of time', () => {
    expect(steps[0]).toEqual({ time: 0, scaleX: 1, scaleY: 1 });
    expect(steps.at(-1)).toEqual({ time: 1, scaleX: 1, scaleY: 1 });
    expect(steps.map((step) => step.time)).toEqual([...steps.map((step) => step.time)].sort((a, b) => a - b));
  });

  // The scales are held to 3 decimals, looser than the 6 for the eased time, because cssKeyframes
  // rounds percentages and scales to 4.
  it.each(Object.entries(RUBBER_BAND))('reaches the point at %s of the progress, at its eased time, in full', (point, scales) => {
    const time = easedTimeOf(Number(point));
    expect(ease(time)).toBeCloseTo(Number(point), 6);
    const drawn = drawnAt(time);
    expect(drawn.scaleX).toBeCloseTo(scales.scaleX, 3);
    expect(drawn.scaleY).toBeCloseTo(scales.scaleY, 3);
  });

  it('draws what react-native-animatable draws at any time, within a hundredth', () => {
    for (let i = 0; i <= 200; i += 1) {
      const time = i / 200;
      const wanted = scalesAt(RUBBER_BAND, ease(time));
      const drawn = drawnAt(time);
      // The time sits in both lists so that a failure shows where the curves part.
      expect([time, Math.abs(drawn.scaleX - wanted.scaleX) < 0.01, Math.abs(drawn.scaleY - wanted.scaleY) < 0.01]).toEqual([time, true, true]);
    }
  });
});
