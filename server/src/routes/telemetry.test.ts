/*
 * Posts usage events and crash reports to a listening app and reads the database back to see what
 * was kept, under the store kind that describeEachStore hands in. One app and one store are set up
 * before the tests and shared by them, so rows pile up from test to test. The two comparisons of a
 * whole table therefore have to run first; later tests count before and after, look for one row
 * among many, or use an event name of their own. A 202 can arrive before the row is written, so
 * stored rows are awaited with eventually.
 */
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { eventually, listen, rawRequest } from '../testing/helpers';
import { createTestStore, describeEachStore, type TestStore } from '../testing/stores';

/**
 * Five seconds after the event's own time, so a row that mixed up time and received_at would fail
 * the comparison.
 */
const RECEIVED = new Date('2026-03-01T10:00:05.000Z');
/**
 * Every call builds a new object. The properties cover the four value types the schema accepts:
 * string, number, boolean and null.
 */
const event = (name = 'Aubelion Favorite') => ({
  name,
  properties: { category: 'Aubelion', title: 'Nuevas cada mañana', dayOfYear: 60, favorite: true, note: null, platform: 'web' },
  time: '2026-03-01T10:00:00.000Z',
});
/**
 * The -04:00 offset is expected back unchanged in the row: the time is kept as sent, not rewritten
 * to UTC.
 */
const report = { kind: 'render', message: 'Cannot read properties of undefined', stack: 'at ReadingView', platform: 'web', time: '2026-03-01T10:00:01.000-04:00' };

describeEachStore('usage events and crash reports', (kind) => {
  let test: TestStore;
  let app: FastifyInstance;
  let base: string;
  // A string body goes out as it is, so a test can send broken JSON. Anything else passes through
  // JSON.stringify, which drops keys set to undefined; that is how "name: undefined" in the tables
  // below becomes a missing name.
  const post = (path: string, body: unknown, contentType = 'application/json', headers: Record<string, string> = {}) =>
    rawRequest(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': contentType, ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const rows = (sql: string) => test.rows(sql);

  beforeAll(async () => {
    test = await createTestStore(kind);
    app = await buildApp({
      ...test.location,
      seedSample: false,
      // A fixed clock makes received_at an exact value to compare.
      now: () => RECEIVED,
      corsOrigins: ['https://partner.example'],
      telemetryFlushMs: 1,
    });
    base = await listen(app);
  });
  afterAll(async () => {
    // The optional calls keep a failed beforeAll from raising a second error here. The app closes
    // before the store under it is cleaned up.
    await app?.close();
    await test?.cleanup();
  });

  it('stores a batch of events with their properties as JSON text and answers 202', async () => {
    const response = await post('/api/events', { events: [event(), event('Screen Open')] });
    expect(response.status).toBe(202);
    expect(response.json()).toEqual({ accepted: 2 });
    await eventually(async () =>
      expect(await rows('SELECT name, properties, time, received_at FROM events ORDER BY id')).toEqual([
        { name: 'Aubelion Favorite', properties: JSON.stringify(event().properties), time: event().time, received_at: RECEIVED.toISOString() },
        expect.objectContaining({ name: 'Screen Open' }),
      ]),
    );
  });

  it('stores crash reports and answers 202', async () => {
    // The undefined stack is left out of the JSON, which the schema allows, and the row must then
    // hold null.
    const response = await post('/api/crashes', { reports: [report, { ...report, kind: 'rejection', stack: undefined }] });
    expect(response.status).toBe(202);
    expect(response.json()).toEqual({ accepted: 2 });
    await eventually(async () =>
      expect(await rows('SELECT kind, message, stack, platform, time FROM crashes ORDER BY id')).toEqual([
        { kind: 'render', message: report.message, stack: 'at ReadingView', platform: 'web', time: report.time },
        expect.objectContaining({ kind: 'rejection', stack: null }),
      ]),
    );
  });

  // The two oversized batches sit one past their limits: 101 events against 100 and 51 reports
  // against 50.
  it.each([
    ['/api/events', 'an empty batch', { events: [] }],
    ['/api/events', '101 events', { events: Array.from({ length: 101 }, () => event()) }],
    ['/api/events', 'no events list', { event: event() }],
    ['/api/events', 'an event without a name', { events: [{ ...event(), name: undefined }] }],
    ['/api/events', 'a nested property', { events: [{ ...event(), properties: { deep: { a: 1 } } }] }],
    ['/api/events', 'properties as a list', { events: [{ ...event(), properties: ['a'] }] }],
    ['/api/events', 'a time that is not ISO', { events: [{ ...event(), time: '1 de marzo' }] }],
    ['/api/events', 'a body that is not JSON', '{"events": ['],
    ['/api/events', 'a JSON list', '[1, 2]'],
    ['/api/crashes', 'an unknown kind', { reports: [{ ...report, kind: 'panic' }] }],
    ['/api/crashes', 'no platform', { reports: [{ ...report, platform: undefined }] }],
    ['/api/crashes', '51 reports', { reports: Array.from({ length: 51 }, () => report) }],
  ])('%s: rejects %s with a JSON 400 and stores nothing', async (path, _, body) => {
    const table = path === '/api/events' ? 'events' : 'crashes';
    // Earlier tests have left rows behind, so the table is compared with its own earlier count and
    // not with zero.
    const before = await rows(`SELECT CAST(COUNT(*) AS INTEGER) AS n FROM ${table}`);
    const response = await post(path, body);
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ statusCode: 400, error: 'Bad Request', message: expect.any(String) });
    expect(await rows(`SELECT CAST(COUNT(*) AS INTEGER) AS n FROM ${table}`)).toEqual(before);
  });

  it('refuses a body over 64 KB with 413, accepts one just under, and keeps serving', async () => {
    // Measures the body with an empty pad, then fills the rest with one-byte characters, so the
    // text is exactly size bytes long, 65,537 here. The pad also breaks the 2,000-character cap,
    // so getting 413 and not 400 shows that the size is checked before the schema.
    const padded = (size: number) => {
      const body = { events: [{ ...event(), properties: { pad: '' } }] };
      const overhead = JSON.stringify(body).length;
      body.events[0]!.properties.pad = 'x'.repeat(size - overhead);
      return JSON.stringify(body);
    };
    // A single property is capped at 2,000 characters, so fill the batch with many events instead.
    const batch = (size: number) => {
      const one = JSON.stringify({ ...event(), properties: { pad: 'x'.repeat(1900) } });
      // The +1 is the comma after an event, and the 20 leaves room for the 13 characters of the
      // wrapper. One event is 1,986 characters, so 65,516 / 1,987 gives 32 events and a body of
      // 63,596 characters; a 33rd would pass 65,536. The count also stays under the 100-event cap,
      // which would otherwise turn the 202 into a 400.
      const count = Math.floor((size - 20) / (one.length + 1));
      const text = JSON.stringify({ events: Array.from({ length: count }, () => JSON.parse(one)) });
      return text;
    };
    const tooBig = await post('/api/events', padded(64 * 1024 + 1));
    expect(tooBig.status).toBe(413);
    expect(tooBig.json()).toMatchObject({ statusCode: 413 });

    const underLimit = batch(64 * 1024);
    expect(underLimit.length).toBeLessThanOrEqual(64 * 1024);
    expect((await post('/api/events', underLimit)).status).toBe(202);
    expect((await rawRequest(`${base}/healthz`)).status).toBe(200);
  });

  describe('sent by navigator.sendBeacon as text/plain', () => {
    const beacon = 'text/plain;charset=UTF-8';

    it.each([
      ['/api/events', { events: [event('Beacon Event')] }, 'SELECT name AS v FROM events', 'Beacon Event'],
      ['/api/crashes', { reports: [{ ...report, message: 'beacon crash' }] }, 'SELECT message AS v FROM crashes', 'beacon crash'],
    ])('%s stores a JSON body sent as text/plain from its own pages', async (path, body, sql, stored) => {
      // The app's own address as Origin makes the request look like one from its own pages.
      const response = await post(path, body, beacon, { origin: base });
      expect(response.status).toBe(202);
      expect(response.json()).toEqual({ accepted: 1 });
      await eventually(async () => expect(await rows(sql)).toContainEqual({ v: stored }));
    });

    it.each([
      ['a configured origin', { origin: 'https://partner.example' }, 202],
      ['another site', { origin: 'https://elsewhere.example' }, 403],
      ['another port of this host', { origin: 'http://127.0.0.1:1' }, 403],
      ['an opaque origin', { origin: 'null' }, 403],
      ['no origin at all', {}, 403],
    ])('accepts a text/plain body from %s only when it is this site or configured', async (_, headers, status) => {
      // The status and origin make the name unique to the case, for example "Beacon 403 null", so
      // the count at the end sees this case's rows alone.
      const name = `Beacon ${status} ${Object.values(headers).join('')}`;
      const response = await post('/api/events', { events: [event(name)] }, beacon, headers);
      expect(response.status).toBe(status);
      if (status === 403) {
        expect(response.json()).toMatchObject({ statusCode: 403, error: 'Forbidden' });
        // JSON from anywhere is still welcome: only the preflight-free type is held to the origin.
        expect((await post('/api/events', { events: [event(name)] }, 'application/json', headers)).status).toBe(202);
      }
      // One row is right in both branches: an accepted beacon stored it, or the beacon was refused
      // and the JSON request after it did. A refused beacon that was stored anyway would make it
      // two.
      await eventually(async () =>
        expect(await rows(`SELECT CAST(COUNT(*) AS INTEGER) AS n FROM events WHERE name = '${name}'`)).toEqual([{ n: 1 }]),
      );
    });

    it.each([
      ['/api/events', 'a body that is not JSON', '{"events": [', 400],
      ['/api/events', 'an empty body', '', 400],
      ['/api/events', 'an event without a name', JSON.stringify({ events: [{ ...event(), name: undefined }] }), 400],
      ['/api/crashes', 'an unknown kind', JSON.stringify({ reports: [{ ...report, kind: 'panic' }] }), 400],
      ['/api/events', 'a prototype-poisoning body', '{"events": [], "__proto__": {"x": 1}}', 400],
      ['/api/crashes', 'a body over 64 KB', JSON.stringify({ reports: [{ ...report, stack: 'x'.repeat(64 * 1024) }] }), 413],
    ])('%s refuses %s as JSON would be refused', async (path, _, body, status) => {
      // The origin is allowed here, so the refusal has to come from the size limit, the parser or
      // the schema and not from the origin check. The oversized stack also breaks its own
      // 40,000-character cap, yet the size limit answers first with 413.
      const response = await post(path, body, beacon, { origin: base });
      expect(response.status).toBe(status);
      expect(response.json()).toMatchObject({ statusCode: status, message: expect.any(String) });
    });
  });

  it('answers 415 for a body that is not JSON by its type', async () => {
    // The origin hook looks at text/plain alone, so a form body without an Origin gets 415 for its
    // type and not 403.
    const response = await post('/api/events', 'name=x', 'application/x-www-form-urlencoded');
    expect(response.status).toBe(415);
    expect(response.json()).toMatchObject({ statusCode: 415 });
  });
});
