/*
 * Runs the web exit hooks against a fake window, navigator and fetch, set up before each test and
 * put back after it. The fake window keeps one listener per event type in a map, so a test fires
 * pagehide by calling the stored function. Delivery is judged by which mock, sendBeacon or fetch,
 * received the body.
 */
import { deliverOnExit, onAppExit } from './appExit.web';

type Listener = () => void;

describe('leaving the page on the web', () => {
  const listeners = new Map<string, Listener>();
  const original = { window: globalThis.window, navigator: globalThis.navigator };
  let sendBeacon: jest.Mock;
  let fetchMock: jest.SpyInstance;

  beforeEach(() => {
    listeners.clear();
    sendBeacon = jest.fn(() => true);
    Object.assign(globalThis, {
      window: {
        addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
        removeEventListener: (type: string) => listeners.delete(type),
      },
    });
    // Defined rather than assigned, because navigator can be a getter-only global that plain
    // assignment does not replace; configurable lets a later test and afterEach define it again.
    Object.defineProperty(globalThis, 'navigator', { value: { sendBeacon }, configurable: true });
    // Has to give a promise, since deliverOnExit chains a catch onto the result.
    fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(''));
  });

  afterEach(() => {
    Object.assign(globalThis, { window: original.window });
    Object.defineProperty(globalThis, 'navigator', { value: original.navigator, configurable: true });
    fetchMock.mockRestore();
  });

  it('calls its listener on pagehide until unsubscribed', () => {
    const listener = jest.fn();
    const stop = onAppExit(listener);
    listeners.get('pagehide')?.();
    stop();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listeners.has('pagehide')).toBe(false);
  });

  it('hands the body to a beacon as JSON', async () => {
    deliverOnExit('http://127.0.0.1:9/api/events', '{"events":[]}');
    const [url, blob] = sendBeacon.mock.calls[0] as [string, Blob];
    expect(url).toBe('http://127.0.0.1:9/api/events');
    expect(blob.type).toBe('application/json');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // sendBeacon returns false when the browser will not queue the data, so having the function is
  // not enough: both cases must end in fetch.
  it.each([
    ['refuses it', () => false],
    ['is missing', undefined],
  ])('falls back to a keepalive post when the beacon %s', (_label, beacon) => {
    Object.defineProperty(globalThis, 'navigator', { value: { sendBeacon: beacon }, configurable: true });
    deliverOnExit('http://127.0.0.1:9/api/events', '{"events":[]}');
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:9/api/events',
      expect.objectContaining({ method: 'POST', body: '{"events":[]}', keepalive: true }),
    );
  });
});
