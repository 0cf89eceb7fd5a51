import type { Stop } from './onLeave.types';

// A write never waits longer than this for a spare moment, even while the reader scrolls on.
const LONGEST_WAIT_MS = 1000;

export type AfterNextFrameOptions = {
  /** The longest wait for a spare moment once the frame has begun. */
  longestWaitMs?: number;
  /**
   * Also runs at once when the page goes out of sight first, or when the app leaves
   * (`runLeftWorkNow`): a hidden page draws no frame, and work a press left must not wait for
   * the reader's return, or be lost with a closed tab.
   */
  orWhenHidden?: boolean;
};

// The work presses left waiting with `orWhenHidden`, each as it runs once.
const leftByPresses = new Set<() => void>();

/**
 * Runs at once the work presses left waiting for a frame: called as the app leaves, before its
 * last write, so that what a press changed is in that write.
 */
export function runLeftWorkNow(): void {
  for (const run of [...leftByPresses]) run();
}

const hideable = () => typeof document !== 'undefined' && typeof document.addEventListener === 'function';

/**
 * Runs `work` after the next frame has begun, in the first idle time after it (within a second in
 * any case): the frame that shows a change is drawn before the work that follows the change.
 * Where the platform tells no idle time, on the next turn.
 */
export function afterNextFrame(work: () => void, { longestWaitMs = LONGEST_WAIT_MS, orWhenHidden = false }: AfterNextFrameOptions = {}): Stop {
  if (typeof requestIdleCallback !== 'function' || typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const watchHidden = orWhenHidden && hideable();
  if (watchHidden && document.visibilityState === 'hidden') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let idle: ReturnType<typeof requestIdleCallback> | undefined;
  const stop = () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    if (watchHidden) document.removeEventListener('visibilitychange', onHidden);
    leftByPresses.delete(run);
  };
  const run = () => {
    stop();
    work();
  };
  const onHidden = () => {
    if (document.visibilityState === 'hidden') run();
  };
  if (watchHidden) document.addEventListener('visibilitychange', onHidden);
  if (orWhenHidden) leftByPresses.add(run);
  const frame = requestAnimationFrame(() => {
    idle = requestIdleCallback(orWhenHidden ? run : work, { timeout: longestWaitMs });
  });
  return stop;
}
