/*
 * Runs the web version of the activity listener against a fake window and document that record
 * handlers by event type. The test calls those handlers by hand and compares the order of the
 * reports.
 */
import { isAppActive, subscribeAppActivity } from './appActivity.web';

type Handler = (event?: { persisted?: boolean }) => void;

describe('the page coming and going on the web', () => {
  const handlers = new Map<string, Handler>();
  // One map serves both window and document, which works because the subscribed event types all
  // differ.
  const target = {
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    removeEventListener: (type: string) => handlers.delete(type),
  };
  const original = { window: globalThis.window, document: globalThis.document };
  let visibility: 'visible' | 'hidden';

  beforeEach(() => {
    handlers.clear();
    visibility = 'visible';
    // A getter, so that each check reads the current value of visibility and not the one at setup.
    // Spreading target first keeps the property off the fake window.
    const page = Object.defineProperty({ ...target }, 'visibilityState', { get: () => visibility });
    Object.assign(globalThis, { window: target, document: page });
  });
  afterEach(() => {
    Object.assign(globalThis, original);
  });

  it('reports hiding, showing, focus and a restore from the back-forward cache, until unsubscribed', () => {
    const events: string[] = [];
    const stop = subscribeAppActivity({ onActive: () => events.push('active'), onInactive: () => events.push('inactive') });

    visibility = 'hidden';
    handlers.get('visibilitychange')?.();
    expect(isAppActive()).toBe(false);
    visibility = 'visible';
    handlers.get('visibilitychange')?.();
    expect(isAppActive()).toBe(true);
    handlers.get('focus')?.();
    handlers.get('pageshow')?.({ persisted: false });
    handlers.get('pageshow')?.({ persisted: true });
    // Five events give four reports: hidden, shown, focus and the persisted pageshow. The pageshow
    // with persisted false is an ordinary load and adds nothing.
    expect(events).toEqual(['inactive', 'active', 'active', 'active']);

    stop();
    expect([...handlers.keys()]).toEqual([]);
  });
});
