/*
 * Runs downloads over real HTTP against a server on this machine, through the client's checks, the
 * schemas and, in the hook cases, into the store. A test puts its reply in `answer` before it
 * asks; the server notes the URL in `requests` and hands the request to that reply. The client's
 * defaults are shared by all tests, so they are pointed at the server once and put back at the
 * end. The clock is set to 1 March 2024 before each test, which makes 2024 the current year and 61
 * the day's number.
 */
import { act, waitFor } from '@testing-library/react-native';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { runInThisContext } from 'vm';

import { setNow } from '@/core/clock';
import { renderHookWithProviders } from '@/test-utils';

import { CONTENT_TIMEOUT_MS, contentClient, MAX_ANSWER_CHARS } from './contentClient';
import { fetchAubelions } from './fetchAubelions';
import { getVersion } from './getVersion';
import { NoContentForTodayError } from './NoContentForTodayError';
import { useAubelionsFetch } from './useAubelionsFetch';

// Jest lifts this call above the imports, so modules that load trackEvent get the stub and no
// event is sent.
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

type Answer = (request: IncomingMessage, response: ServerResponse) => void;

const json = (body: unknown, status = 200): Answer => (_request, response) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
};
/**
 * Sends the body as it stands. Through `json`, a page of HTML would be quoted and so become valid
 * JSON.
 */
const text = (body: string, type = 'text/plain'): Answer => (_request, response) => {
  response.writeHead(200, { 'Content-Type': type });
  response.end(body);
};
const never: Answer = () => {
  // The answer never comes; the client's time-out ends the request.
};

/**
 * Language es, day 61 and year 2024 give the id es612024, the same as the record renderFetch
 * stores, so a good download replaces it. The spaces around the title show that it is trimmed.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  fecha: '2024-03-01T00:00:00',
  titulo: ' Hoy ',
  versiculo: 'v',
  cita: 'c',
  cuerpo: 'b',
  autor: 'a',
  dia: 61,
  anio: 2024,
  idioma: 'es',
  ...fields,
});
const year = (fields: Record<string, unknown> = {}) => ({
  ravuvuvera: [record()],
  year: 2024,
  language: 'es',
  version: 7,
  ...fields,
});

let server: Server;
let answer: Answer;
let requests: string[];
/**
 * Read before beforeAll changes them, so that afterAll can put back the same values.
 */
const { baseURL, adapter, env } = contentClient.http.defaults;

beforeAll(async () => {
  server = createServer((request, response) => {
    // Noted before the reply runs, so a request that is never answered is seen here too.
    requests.push(request.url ?? '');
    answer(request, response);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens,
  // hence the wait before the base URL is set.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  contentClient.http.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // The test runtime's fetch is a stub of the phone's; Node's own one does the real request.
  contentClient.http.defaults.adapter = 'fetch';
  // Evaluates the names in Node's main context, outside Jest's sandbox, where the real fetch,
  // Request and Response are found.
  contentClient.http.defaults.env = runInThisContext('({ fetch, Request, Response })');
});

afterAll(async () => {
  Object.assign(contentClient.http.defaults, { baseURL, adapter, env });
  // Requests left open by `never` would otherwise keep server.close from finishing.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
  // Without an offset the text is read as local time, so this is noon on the device's own day.
  setNow('2024-03-01T12:00:00');
});

afterEach(() => setNow(null));

describe('contentClient', () => {
  // The list comes back as `aubelions` instead of `ravuvuvera`, while `extra`, which the schema
  // does not name, is passed on.
  it('asks for a year as a query parameter and reads the answer with every other field', async () => {
    answer = json(year({ ravuvuvera: [], extra: 'kept' }));
    await expect(fetchAubelions({ year: 2024 })).resolves.toEqual({
      aubelions: [],
      year: 2024,
      language: 'es',
      version: 7,
      extra: 'kept',
    });
    expect(requests).toEqual(['/ravuvuvera?year=2024']);
  });

  it('sends the Accept header', async () => {
    let accept: string | undefined;
    // Notes the header first, then lets the reply made by `json` answer the same request.
    answer = (request, response) => {
      accept = request.headers.accept;
      json({ update_date: '2024-02-01', year: 2024, version: 3 })(request, response);
    };
    await expect(getVersion()).resolves.toEqual({ date: '2024-02-01', year: 2024, version: 3 });
    expect(requests).toEqual(['/dataversion']);
    expect(accept).toContain('application/json');
  });
});

describe('a service that takes the request and never answers', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a year', () => fetchAubelions({ year: 2024 })],
    ['the data version', () => getVersion()],
  ])('is given up on for %s after the client\'s own time-out, never before', async (_, ask) => {
    // The request itself is real; only the time-out's clock is the test's.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answer = never;
    let outcome: string | undefined;
    // The outcome is recorded instead of awaited, so the test can look at a chosen moment whether
    // the request is still pending: undefined means that it is.
    void ask().then(
      () => (outcome = 'answered'),
      (error: Error) => (outcome = error.message),
    );
    // setImmediate is left real, so a turn lets the event loop deal with the network while the
    // faked clock stands still.
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    // Time may move only after the request has reached the server; by then the client's time-out
    // is running.
    while (requests.length === 0) await turn();

    // Stops at 9999 ms, one short of the limit; the turns that follow give a premature failure the
    // chance to show.
    jest.advanceTimersByTime(CONTENT_TIMEOUT_MS - 1);
    for (let i = 0; i < 5; i += 1) await turn();
    expect(outcome).toBeUndefined();

    jest.advanceTimersByTime(1);
    // The failure passes through several promises before it is recorded, so it gets up to fifty
    // turns. The bound makes a request that never ends fail the test instead of hanging it.
    for (let i = 0; i < 50 && outcome === undefined; i += 1) await turn();
    expect(outcome).toMatch(/timeout/i);
  });
});

describe('a year the service does not hold', () => {
  it('is nothing for today when it is the current year, and a failed request for a past one', async () => {
    // The same 404 serves all three requests, so what differs is the year asked for: none or 2024
    // means the current year, 2019 a past one.
    answer = json({ statusCode: 404, error: 'Not Found', message: 'no aubelions for the year' }, 404);
    await expect(fetchAubelions()).rejects.toBeInstanceOf(NoContentForTodayError);
    await expect(fetchAubelions({ year: 2024 })).rejects.toBeInstanceOf(NoContentForTodayError);
    await expect(fetchAubelions({ year: 2019 })).rejects.toThrow(/status code 404/);
    // Status 500 says nothing about what the service holds, so it stays a failed request even for
    // the current year.
    answer = json({}, 500);
    await expect(fetchAubelions()).rejects.toThrow(/status code 500/);
  });
});

describe('answers kept by an HTTP cache', () => {
  it('never stand in for the data version or the current year; a past year may come from one', async () => {
    const asked: Record<string, string | undefined> = {};
    answer = (request, response) => {
      // Keyed by URL, so one reply gathers the header of all four requests; undefined means that
      // none was sent.
      asked[request.url ?? ''] = request.headers['cache-control'];
      if (request.url === '/dataversion') json({ update_date: null, year: 2024, version: 3 })(request, response);
      else json(year({ ravuvuvera: [] }))(request, response);
    };
    await getVersion();
    await fetchAubelions();
    await fetchAubelions({ year: 2024 });
    await fetchAubelions({ year: 2019 });
    expect(asked).toEqual({
      '/dataversion': 'no-cache',
      '/ravuvuvera': 'no-cache',
      '/ravuvuvera?year=2024': 'no-cache',
      '/ravuvuvera?year=2019': undefined,
    });
  });
});

/** A reader with 2024 stored, then a download whose answer is bad. */
function renderFetch() {
  // The stored title and version 6 differ from what the replies carry, so any write by a failed
  // download would show.
  return renderHookWithProviders(() => useAubelionsFetch(), {
    state: {
      aubelions: {
        list: { es: { '2024': { es612024: { id: 'es612024', title: 'stored' } } } },
        config: { dateFetched: '2024-02-01T00:00:00.000Z', year: 2024, version: 6, language: 'es' },
      },
    },
  });
}

describe('a download of a bad answer', () => {
  // The time-out case shortens a default of the shared client, which would otherwise carry over
  // into the cases after it.
  afterEach(() => {
    contentClient.http.defaults.timeout = 10000;
  });

  // The patterns look for the path of the field at fault: ravuvuvera.1.fecha is the second
  // record's date. The first record there is good, yet nothing of the answer is stored: one bad
  // record refuses the whole year.
  it.each<[string, Answer, RegExp]>([
    ['a text that is not JSON', text('<html>busy</html>', 'text/html'), /without a JSON object/],
    ['a JSON list', json([year()]), /without a JSON object/],
    ['JSON null', text('null', 'application/json'), /without a JSON object/],
    ['no ravuvuvera', json({ year: 2024, language: 'es', version: 8 }), /ravuvuvera: Required/],
    ['a ravuvuvera that is not a list', json(year({ ravuvuvera: { es612024: record() } })), /ravuvuvera: Expected array/],
    ['no year', json(year({ year: undefined })), /year: Required/],
    ['a year as text', json(year({ year: '2024' })), /year: Expected number/],
    ['no language', json(year({ language: undefined })), /language: Required/],
    ['no version', json(year({ version: undefined })), /version: Required/],
    ['a version with a fraction', json(year({ version: 7.5 })), /version: Expected integer/],
    ['a record whose fecha is not a date', json(year({ ravuvuvera: [record(), record({ fecha: 'ayer' })] })), /ravuvuvera\.1\.fecha/],
    ['a record of 30 February', json(year({ ravuvuvera: [record({ fecha: '2024-02-30T00:00:00' })] })), /ravuvuvera\.0\.fecha/],
    ['a record whose titulo is not a text', json(year({ ravuvuvera: [record({ titulo: 42 })] })), /ravuvuvera\.0\.titulo/],
    [
      'a year over the size limit',
      json(year({ ravuvuvera: [record({ cuerpo: 'x'.repeat(MAX_ANSWER_CHARS) })] })),
      /over the limit/,
    ],
    ['status 500', json(year(), 500), /500/],
    // Asked for the current year, the service holds none: nothing for today yet.
    ['status 404', json(year(), 404), /no content for today/],
    ['no answer in time', never, /timeout/i],
  ])('of %s changes nothing and ends as fetchingError', async (_, bad, reason) => {
    answer = bad;
    // Compares the function itself, so the row must hold `never` and not a copy; 200 ms spares the
    // run the full ten seconds.
    if (bad === never) contentClient.http.defaults.timeout = 200;
    const { store, result } = renderFetch();
    const before = JSON.stringify(store.get(['aubelions']));

    act(() => result.current.fetchAubelions());
    expect(result.current.fetching).toBe(true);
    // Reading a 20 MB answer takes more than a second on a busy machine.
    await waitFor(() => expect(result.current.fetching).toBe(false), { timeout: 15_000 });

    expect(result.current.fetchingError?.message).toMatch(reason);
    // Compares the whole branch as text, so the config with its version and fetch date must be
    // untouched as well as the records.
    expect(JSON.stringify(store.get(['aubelions']))).toBe(before);
  });

  it('of an empty list stays a success and stores the empty year', async () => {
    answer = json(year({ ravuvuvera: [], version: 8 }));
    const { store, result } = renderFetch();
    act(() => result.current.fetchAubelions());
    await waitFor(() => expect(result.current.fetching).toBe(false));
    expect(result.current.fetchingError).toBeNull();
    // The year is replaced, not merged: the record stored before is gone.
    expect(store.get(['aubelions', 'list', 'es', '2024'])).toEqual({});
    expect(store.get(['aubelions', 'config', 'version'])).toBe(8);
  });

  it('of a good year stores it after the bad one failed', async () => {
    // The first download fails on purpose, to show that its error does not outlast a good one.
    answer = json(year({ ravuvuvera: 'nope' }));
    const { store, result } = renderFetch();
    act(() => result.current.fetchAubelions());
    await waitFor(() => expect(result.current.fetchingError).not.toBeNull());

    answer = json(year({ version: 9 }));
    act(() => result.current.fetchAubelions());
    await waitFor(() => expect(result.current.fetchingError).toBeNull());
    expect(store.get(['aubelions', 'list', 'es', '2024', 'es612024', 'title'])).toBe('Hoy');
    // Noon on the test's clock is 16:00 in UTC, as the zone of the run is four hours behind.
    expect(store.get(['aubelions', 'config'])).toEqual({
      language: 'es',
      year: 2024,
      version: 9,
      dateFetched: '2024-03-01T16:00:00.000Z',
    });
  });
});
