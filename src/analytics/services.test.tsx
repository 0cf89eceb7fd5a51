/*
 * Runs the analytics services against a faked fetch, clock, app state and error handler, and
 * checks what they post. They are turned on in beforeAll and their queues live on from test to
 * test, so afterEach moves the fake time on until pending batches have gone out. A test calls the
 * public functions, advances the timers, then reads the request bodies back through posted.
 */
import { render, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { setNow } from '@/core/clock';

import { isAnalyticsEnabled } from './analyticsService';
import { CrashBoundary } from './CrashBoundary';
import { isCrashesEnabled, reportCrash } from './crashReporter';
import { enableAllServices } from './enableAllServices';
import { trackEvent } from './trackEvent';

// jest hoists this above the imports, so the services already get this config when their modules
// load.
jest.mock('@/core/config', () => ({
  config: { apiUrl: 'http://127.0.0.1:9/api/', servicesEnabled: true, isDev: false },
}));

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const runtime = globalThis as unknown as { ErrorUtils: ErrorUtilsLike };
const previousHandler = jest.fn();
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
let fetchMock: jest.SpyInstance;

/**
 * Gives the parsed bodies of the current test's posts to one resource, in the order sent; the URL
 * must match exactly, so posted('events') leaves crash posts out.
 */
const posted = (path: string) =>
  fetchMock.mock.calls
    .filter(([url]) => url === `http://127.0.0.1:9/api/${path}`)
    .map(([, init]) => JSON.parse((init as RequestInit).body as string) as Record<string, unknown[]>);

beforeAll(() => {
  // One fake clock for the whole file: the queues' timers live across tests.
  jest.useFakeTimers();
  // Installed before the spy below, so this call is not counted and the services find
  // previousHandler as the handler to pass errors on to.
  runtime.ErrorUtils.setGlobalHandler(previousHandler);
  // Keeps the listeners instead of registering them, so a test can play a move to the background
  // by calling them itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // A spy without a mock implementation still calls through: the handler the services set is truly
  // installed, and getGlobalHandler returns it later.
  jest.spyOn(runtime.ErrorUtils, 'setGlobalHandler');
  enableAllServices();
  // The second call must change nothing; the counts in the first test rely on it.
  enableAllServices();
});

beforeEach(() => {
  setNow('2024-12-31T08:00:00-04:00');
  fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
});

afterEach(async () => {
  // Lets every pending batch go out before the next test looks.
  await jest.advanceTimersByTimeAsync(10000);
  // Only after the timers have run: restored sooner, the last batches would go to the real fetch.
  fetchMock.mockRestore();
  setNow(null);
});

afterAll(() => jest.useRealTimers());

describe('enableAllServices', () => {
  it('turns each service on once', () => {
    expect([isAnalyticsEnabled(), isCrashesEnabled()]).toEqual([true, true]);
    expect(runtime.ErrorUtils.setGlobalHandler).toHaveBeenCalledTimes(1);
    expect(AppState.addEventListener).toHaveBeenCalledTimes(2);
  });
});

describe('usage events', () => {
  it('posts 20 events in one batch to the service, each with its platform', async () => {
    for (let n = 0; n < 20; n += 1) trackEvent('Screen Open', { category: 'Screen', n });
    // No time passes here: a full batch goes out without waiting for the 5 s timer.
    await jest.advanceTimersByTimeAsync(0);
    const [body] = posted('events');
    expect(body?.events).toHaveLength(20);
    // n runs from 0 to 19, so index 19 is the last event; 08:00 at -04:00 is 12:00 in UTC.
    expect(body?.events?.[19]).toEqual({
      name: 'Screen Open',
      properties: { category: 'Screen', n: 19, platform: Platform.OS },
      time: '2024-12-31T12:00:00.000Z',
    });
  });

  it('posts a short batch after 5 s', async () => {
    trackEvent('Settings', { category: 'Language', selected: 'en' });
    await jest.advanceTimersByTimeAsync(4999);
    expect(posted('events')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(posted('events')).toHaveLength(1);
  });

  it('delivers what is pending when the app goes to the background', async () => {
    trackEvent('Reminders', { enabled: true });
    appStateListeners.forEach((listener) => listener('background'));
    await jest.advanceTimersByTimeAsync(0);
    expect(posted('events')[0]?.events).toEqual([
      expect.objectContaining({ name: 'Reminders', properties: { enabled: true, platform: Platform.OS } }),
    ]);
    // Past the 5 s mark, the timer must not post the same event again.
    await jest.advanceTimersByTimeAsync(5000);
    expect(posted('events')).toHaveLength(1);
  });
});

describe('usage events pending when the app goes away', () => {
  it('are all delivered, in order, in posts of at most 50', async () => {
    // The service is out of reach: every event stays pending until the app goes away.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    for (let n = 0; n < 120; n += 1) trackEvent('Screen Open', { category: 'Screen', n });
    await jest.advanceTimersByTimeAsync(0);
    // mockClear forgets the failed posts while the events stay queued, so posted counts only the
    // posts made from here on.
    fetchMock.mockClear().mockResolvedValue(new Response('{}', { status: 200 }));

    appStateListeners.forEach((listener) => listener('background'));
    await jest.advanceTimersByTimeAsync(0);
    const bodies = posted('events') as { events: { properties: { n: number } }[] }[];
    // 120 events split as 50 + 50 + 20, and their n values must still run from 0 to 119.
    expect(bodies.map((body) => body.events.length)).toEqual([50, 50, 20]);
    expect(bodies.flatMap((body) => body.events.map((event) => event.properties.n))).toEqual(
      Array.from({ length: 120 }, (_, n) => n),
    );
  });
});

describe('crash reports', () => {
  it('posts a reported crash with its kind, message, stack, platform and time', async () => {
    reportCrash(new Error('boom'), 'rejection');
    await jest.advanceTimersByTimeAsync(1000);
    const [body] = posted('crashes');
    expect(body?.reports).toEqual([
      {
        kind: 'rejection',
        message: 'boom',
        stack: expect.stringContaining('boom'),
        platform: Platform.OS,
        time: '2024-12-31T12:00:00.000Z',
      },
    ]);
  });

  it('reports an uncaught error and still hands it to the previous handler', async () => {
    const error = new Error('uncaught');
    runtime.ErrorUtils.getGlobalHandler()(error, true);
    expect(previousHandler).toHaveBeenCalledWith(error, true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(posted('crashes')[0]?.reports?.[0]).toMatchObject({ kind: 'error', message: 'uncaught' });
  });

  // Each row is a label, the thrown value and the message expected: an object becomes its JSON,
  // and 5000 characters are cut to 1000.
  it.each([
    ['a text', 'plain words', 'plain words'],
    ['an object', { code: 7 }, '{"code":7}'],
    ['undefined', undefined, 'undefined'],
    ['a long message', new Error('x'.repeat(5000)), 'x'.repeat(1000)],
  ])('never throws, whatever was thrown: %s', async (_label, thrown, message) => {
    expect(() => reportCrash(thrown, 'error')).not.toThrow();
    await jest.advanceTimersByTimeAsync(1000);
    expect(posted('crashes')[0]?.reports?.[0]).toMatchObject({ message });
  });

  it('survives a value that cannot be turned into text', () => {
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, and String throws on an object without a prototype, which
    // has no toString.
    circular.self = circular;
    expect(() => reportCrash(circular, 'error')).not.toThrow();
    expect(() => reportCrash(Object.create(null), 'error')).not.toThrow();
  });

  it('reports a render error and shows the plain fallback', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <CrashBoundary>
        <Broken />
      </CrashBoundary>,
    );
    spy.mockRestore();
    expect(screen.getByTestId('crash-fallback')).toBeTruthy();
    await jest.advanceTimersByTimeAsync(1000);
    expect(posted('crashes')[0]?.reports?.[0]).toMatchObject({ kind: 'render', message: 'render failed' });
  });
});
