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
    frames.forEach((frame) => frame(16));
    expect(idle).toHaveLength(0);

    const stop = afterNextFrame(work);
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
