/*
 * Drives the scheduling by hand, so each test decides when a frame begins, idle time comes or the
 * page is hidden. The first group swaps the platform's frame and idle functions for two arrays of
 * callbacks. The second uses a shared fake page, which can also hide itself and count the frames,
 * idle requests and listeners still waiting.
 */
import { fakeFrames } from '../testing/fakeFrames';

import { afterNextFrame } from './afterNextFrame';

type Globals = { requestAnimationFrame?: unknown; cancelAnimationFrame?: unknown; requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('after the next frame', () => {
  const globals = globalThis as Globals;
  const saved = { ...globals };
  let frames: ((time: number) => void)[];
  let idle: { callback: () => void; timeout?: number }[];

  beforeEach(() => {
    frames = [];
    idle = [];
    globals.requestAnimationFrame = (callback: (time: number) => void) => frames.push(callback);
    // An id is the array's length after the push, so id 1 sits at index 0. Cancelling puts an
    // empty callback in the slot instead of removing it, which keeps the later ids in step with
    // their entries.
    globals.cancelAnimationFrame = (id: number) => frames.splice(id - 1, 1, () => undefined);
    globals.requestIdleCallback = (callback: () => void, options?: { timeout?: number }) =>
      idle.push({ callback, timeout: options?.timeout });
    globals.cancelIdleCallback = (id: number) => idle.splice(id - 1, 1, { callback: () => undefined });
  });

  afterEach(() => Object.assign(globalThis, saved));

  it('waits for a frame to begin, then for idle time at most a second', () => {
    const work = jest.fn();
    afterNextFrame(work);
    expect(idle).toHaveLength(0);
    frames.shift()?.(16);
    expect(work).not.toHaveBeenCalled();
    expect(idle).toEqual([{ callback: work, timeout: 1000 }]);
    idle.shift()?.callback();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('is stopped before the frame and between the frame and the idle time alike', () => {
    const work = jest.fn();
    afterNextFrame(work)();
    // The slot now holds the empty callback, so running it asks for no idle time.
    frames.forEach((frame) => frame(16));
    expect(idle).toHaveLength(0);

    const stop = afterNextFrame(work);
    // The cancelled entry is still first and the new request, id 2, is last. Running it queues the
    // idle callback that stop must then cancel.
    frames.at(-1)?.(32);
    stop();
    idle.forEach((entry) => entry.callback());
    expect(work).not.toHaveBeenCalled();
  });

  it('runs on the next turn where the platform tells no idle time', () => {
    jest.useFakeTimers();
    delete globals.requestIdleCallback;
    const work = jest.fn();
    afterNextFrame(work);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('after the next frame, for work a press left', () => {
  let page: ReturnType<typeof fakeFrames>;
  beforeEach(() => {
    page = fakeFrames();
  });
  afterEach(() => page.restore());

  it.each([
    ['the idle time after the frame', { frame: true, hide: false }],
    ['the page going out of sight before the frame', { frame: false, hide: true }],
    ['the page going out of sight between the frame and the idle time', { frame: true, hide: true }],
  ])('runs once, at %s', (_case, { frame, hide }) => {
    const work = jest.fn();
    afterNextFrame(work, { orWhenHidden: true, longestWaitMs: 250 });
    if (frame) page.frame();
    if (hide) page.hide();
    // Hiding runs the work within the event itself, before any idle time; a frame alone only asks
    // for idle time, so the count is still 0.
    expect(work).toHaveBeenCalledTimes(hide ? 1 : 0);
    page.frame();
    const waits = page.idle();
    expect(work).toHaveBeenCalledTimes(1);
    if (!hide) expect(waits).toEqual([250]);
    // The work's single run first cancels the frame and the idle request and removes the listener,
    // so nothing is left to run it again.
    expect(page.waiting()).toEqual({ frames: 0, idles: 0, listeners: 0 });
  });

  it('runs on the next turn in a hidden page, and is stopped as before', () => {
    jest.useFakeTimers();
    page.hide();
    const work = jest.fn();
    afterNextFrame(work, { orWhenHidden: true });
    // In a hidden page both calls take a 0 ms timer. This one is cleared at once, so of the two
    // calls one run is counted.
    afterNextFrame(work, { orWhenHidden: true })();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);

    const stopped = jest.fn();
    page.restore();
    page = fakeFrames();
    const stop = afterNextFrame(stopped, { orWhenHidden: true });
    page.frame();
    stop();
    page.hide();
    page.idle();
    expect(stopped).not.toHaveBeenCalled();
    expect(page.waiting()).toEqual({ frames: 0, idles: 0, listeners: 0 });
    jest.useRealTimers();
  });
});
