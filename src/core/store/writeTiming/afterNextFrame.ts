import type { Stop } from './onLeave.types';

// A write never waits longer than this for a spare moment, even while the reader scrolls on.
const LONGEST_WAIT_MS = 1000;

/**
 * Runs `work` after the next frame has begun, in the first idle time after it (within a second in
 * any case): the frame that shows a change is drawn before the work that follows the change.
 * Where the platform tells no idle time, on the next turn.
 */
export function afterNextFrame(work: () => void): Stop {
  if (typeof requestIdleCallback !== 'function' || typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let idle: ReturnType<typeof requestIdleCallback> | undefined;
  const frame = requestAnimationFrame(() => {
    idle = requestIdleCallback(work, { timeout: LONGEST_WAIT_MS });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
