type Globals = Record<'requestAnimationFrame' | 'cancelAnimationFrame' | 'requestIdleCallback' | 'cancelIdleCallback' | 'document', unknown>;

/**
 * A browser's frames, idle times and page visibility under the test's control, installed on the
 * global object until `restore()`: frames and idle callbacks run only when the test says so.
 */
export function fakeFrames() {
  const globals = globalThis as unknown as Globals;
  const saved = Object.fromEntries(Object.keys(KEYS).map((key) => [key, Object.getOwnPropertyDescriptor(globals, key)]));
  let frames = new Map<number, (time: number) => void>();
  let idles = new Map<number, { callback: () => void; timeout?: number }>();
  const listeners = new Set<() => void>();
  let ids = 0;
  const page = {
    visibilityState: 'visible' as 'visible' | 'hidden',
    addEventListener: (_name: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_name: string, listener: () => void) => listeners.delete(listener),
  };
  Object.assign(globals, {
    requestAnimationFrame: (callback: (time: number) => void) => (frames.set((ids += 1), callback), ids),
    cancelAnimationFrame: (id: number) => frames.delete(id),
    requestIdleCallback: (callback: () => void, options?: { timeout?: number }) => (idles.set((ids += 1), { callback, timeout: options?.timeout }), ids),
    cancelIdleCallback: (id: number) => idles.delete(id),
    document: page,
  });
  return {
    /** Runs the frame callbacks asked for so far. */
    frame() {
      const due = frames;
      frames = new Map();
      due.forEach((callback) => callback(16));
    },
    /** Runs the idle callbacks asked for so far; returns the longest waits they were given. */
    idle() {
      const due = idles;
      idles = new Map();
      due.forEach(({ callback }) => callback());
      return [...due.values()].map(({ timeout }) => timeout);
    },
    hide() {
      page.visibilityState = 'hidden';
      [...listeners].forEach((listener) => listener());
    },
    /** What is still asked for or listened to. */
    waiting: () => ({ frames: frames.size, idles: idles.size, listeners: listeners.size }),
    restore() {
      for (const [key, descriptor] of Object.entries(saved)) {
        if (descriptor) Object.defineProperty(globals, key, descriptor);
        else delete globals[key as keyof Globals];
      }
    },
  };
}

const KEYS: Record<keyof Globals, true> = {
  requestAnimationFrame: true,
  cancelAnimationFrame: true,
  requestIdleCallback: true,
  cancelIdleCallback: true,
  document: true,
};
