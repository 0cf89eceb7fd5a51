/*
 * Runs the index with its default scheduler against a made-up browser page, to check how indexing
 * gives way to presses. Listeners are collected in a map and called by hand, and idle callbacks
 * become short fake timers. Each test loads the index module afresh before it makes an index, so
 * no press from an earlier test counts. One test covers the wait before a slice, one the early end
 * of a slice, and one the case where neither idle time nor quiet is awaited.
 */
import { aubelionRecord, storedYear } from '@/test-utils';

import { PRESS_QUIET_MS } from './pressQuiet.web';
import type { SearchIndex as SearchIndexClass } from './SearchIndex';

// The browser's way of noticing presses; jest's environment has no page to press on.
jest.mock('./pressQuiet', () => jest.requireActual<typeof import('./pressQuiet.web')>('./pressQuiet.web'));

type Listener = () => void;
const listeners = new Map<string, Listener[]>();
const page = globalThis as unknown as {
  addEventListener?: (type: string, listener: Listener) => void;
  requestIdleCallback?: (callback: () => void) => number;
};
/**
 * Calls whatever listeners were registered for this event type; with none registered it does
 * nothing.
 */
const press = (type: string) => listeners.get(type)?.forEach((listener) => listener());

// Each test with its own page: the time of the last press is the module's.
let SearchIndex: typeof SearchIndexClass;

beforeEach(() => {
  // The import above brings in only the type. The class itself must come from the cleared module
  // registry, together with a new copy of the press module.
  jest.resetModules();
  ({ SearchIndex } = jest.requireActual<typeof import('./SearchIndex')>('./SearchIndex'));
  jest.useFakeTimers();
  listeners.clear();
  page.addEventListener = (type, listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  // Idle as soon as the timers run: what is left to check is the wait for the presses.
  page.requestIdleCallback = (callback) => setTimeout(callback, 1) as unknown as number;
});
// The page functions sit on the global object, so they are taken away again along with the fake
// timers.
afterEach(() => {
  delete page.addEventListener;
  delete page.requestIdleCallback;
  jest.useRealTimers();
});

describe('SearchIndex in the browser', () => {
  it.each(['pointerdown', 'touchend', 'click', 'keydown'])(
    'indexes in idle time, but not until %s has been quiet for a moment',
    (type) => {
      const index = new SearchIndex();
      index.sync({ '2023': storedYear(Array.from({ length: 20 }, (_, i) => aubelionRecord(2023, i + 1))) });
      // The idle callback was already asked for by sync, before this press. It looks at the
      // presses again when it runs, and so goes back to waiting.
      press(type);
      jest.advanceTimersByTime(PRESS_QUIET_MS - 50);
      expect(index.getStatus().indexed).toBe(0);
      // A press during the wait starts it again.
      press(type);
      jest.advanceTimersByTime(PRESS_QUIET_MS - 50);
      expect(index.getStatus().indexed).toBe(0);
      // The second press has 50 ms of quiet left to go, so 100 ms covers that and the 1 ms idle
      // callback after it.
      jest.advanceTimersByTime(100);
      expect(index.getStatus()).toMatchObject({ indexed: 20, total: 20, busy: false });
    },
  );

  it('ends a slice at the record where a press waits to be handled', () => {
    const browser = globalThis as unknown as { navigator?: { scheduling: { isInputPending: () => boolean } } };
    let waiting = 0;
    // Each call counts down by one. Once waiting is set to 1, the next call gives 0 and reports
    // input, and the one after gives -1 and reports none.
    browser.navigator = { scheduling: { isInputPending: () => (waiting -= 1) >= 0 } };
    try {
      const index = new SearchIndex();
      index.sync({ '2023': storedYear(Array.from({ length: 20 }, (_, i) => aubelionRecord(2023, i + 1))) });
      waiting = 1;
      jest.advanceTimersByTime(1);
      // Input is checked before each record, the first included, so this slice ends with nothing
      // indexed and schedules another.
      expect(index.getStatus().indexed).toBe(0);
      jest.advanceTimersByTime(10);
      expect(index.getStatus().indexed).toBe(20);
    } finally {
      delete browser.navigator;
    }
  });

  it('someone waiting for the index does not wait for the presses', () => {
    const index = new SearchIndex();
    index.sync({ '2023': storedYear([aubelionRecord(2023, 1)]) });
    const release = index.hurry();
    press('keydown');
    // hurry starts a timer of 0 ms that never asks whether presses are quiet, so the key press
    // does not hold it up.
    jest.advanceTimersByTime(1);
    expect(index.getStatus().indexed).toBe(1);
    release();
  });
});
