/*
 * Runs the web listener against a fake window and document that keep their listeners in one map.
 * The test fires an event by calling the stored function, and an empty map at the end shows that
 * stopping removed them all.
 */
import { onLeave } from './onLeave.web';

type Listener = () => void;

describe('leaving the page', () => {
  const saved = { window: globalThis.window, document: (globalThis as { document?: unknown }).document };
  let page: { visibilityState: string; listeners: Map<string, Listener> };

  beforeEach(() => {
    page = { visibilityState: 'visible', listeners: new Map() };
    const target = (prefix: string) => ({
      addEventListener: (type: string, listener: Listener) => page.listeners.set(`${prefix}:${type}`, listener),
      removeEventListener: (type: string) => page.listeners.delete(`${prefix}:${type}`),
    });
    Object.assign(globalThis, {
      window: target('window'),
      document: Object.defineProperty(target('document'), 'visibilityState', { get: () => page.visibilityState }),
    });
  });

  afterEach(() => Object.assign(globalThis, saved));

  it('counts the page hidden or closing as leaving, and a page shown again as nothing', () => {
    const listener = jest.fn();
    const stop = onLeave(listener);
    page.listeners.get('document:visibilitychange')?.();
    expect(listener).not.toHaveBeenCalled();
    page.visibilityState = 'hidden';
    page.listeners.get('document:visibilitychange')?.();
    page.listeners.get('window:pagehide')?.();
    // One call comes from the hidden page and one from pagehide: a closing page may report both,
    // so a listener must bear a second call.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    expect(page.listeners.size).toBe(0);
  });
});
