/*
 * Runs the service on a real port and disturbs its store underneath: a SQLite file removed,
 * replaced or locked, a PostgreSQL server cut off or made read-only. Each suite imports 2026 and
 * requests it once, so that year is in memory before the fault. expectDegraded then checks that
 * reads go on while health and event posts answer 503, and expectHealthy that posted events reach
 * the store again. Faults are noticed by a periodic check, so the health expectations are retried
 * until they hold.
 */
import fs from 'node:fs';

import pg from 'pg';

import { buildApp } from '../app';
import { openDatabase } from '../db/sqliteDatabase';
import { generateSampleYear } from '../sample/generateSampleYear';
import { eventually, listen, rawRequest, startTcpProxy, type TcpProxy } from '../testing/helpers';
import { createTestStore, type TestStore } from '../testing/stores';

const NOW = new Date('2026-03-01T10:00:00.000Z');
/**
 * 1 March 2026 is day 60 (31 + 28 + 1), so dayOfYear agrees with NOW.
 */
const event = (name: string) => ({ name, properties: { dayOfYear: 60 }, time: NOW.toISOString() });
/**
 * Short intervals keep the polling brief. A versionRefreshMs of 0 causes no busy loop, since
 * createContentAnswers waits at least 10 ms between version reads.
 */
const FAST = { seedSample: false, now: () => NOW, healthCheckMs: 50, telemetryFlushMs: 1, versionRefreshMs: 0 } as const;

async function service(options: Parameters<typeof buildApp>[0]) {
  const app = await buildApp(options);
  const base = await listen(app);
  const get = (path: string) => rawRequest(`${base}${path}`);
  const postEvent = (name: string) =>
    rawRequest(`${base}/api/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ events: [event(name)] }),
    });
  return { app, get, postEvent };
}

type Service = Awaited<ReturnType<typeof service>>;

/** Readers keep their answers while the store is sick: the year asked before, the version, healthz's version. */
async function expectDegraded(s: Service, reason: RegExp) {
  // The first fault seen may be a dropped connection; the next check names the lasting one.
  await eventually(async () => {
    const health = await s.get('/healthz');
    expect(health.status).toBe(503);
    expect(health.json()).toEqual({ status: 'degraded', version: 1, reason: expect.stringMatching(reason) });
    expect(health.headers['cache-control']).toBe('no-store');
  });
  const year = await s.get('/api/ravuvuvera?year=2026');
  expect(year.status).toBe(200);
  expect(year.json()).toMatchObject({ year: 2026, version: 1 });
  expect((await s.get('/api/dataversion')).json()).toMatchObject({ version: 1 });
  // The name matters: the test with the replaced file later counts the rows called 'Refused' and
  // expects none.
  const write = await s.postEvent('Refused');
  expect(write.status).toBe(503);
  expect(write.json()).toMatchObject({ statusCode: 503, error: 'Service Unavailable' });
  // A missing header becomes NaN, which fails the comparison, so this also proves that the header
  // is there.
  expect(Number(write.headers['retry-after'])).toBeGreaterThan(0);
}

async function expectHealthy(s: Service, test: TestStore, name: string) {
  await eventually(async () => expect((await s.get('/healthz')).json()).toEqual({ status: 'ok', version: 1 }));
  expect((await s.postEvent(name)).status).toBe(202);
  // The 202 can come before the event is written, so the row is polled for. Exactly one row must
  // match, so a test needs a fresh name for each call, and one without a quote because it goes
  // straight into the SQL.
  await eventually(async () => expect(await test.rows(`SELECT name FROM events WHERE name = '${name}'`)).toEqual([{ name }]));
}

describe('a SQLite file taken away under the running service', () => {
  let test: TestStore;
  let s: Service;
  let stderr: jest.SpyInstance;

  beforeEach(async () => {
    test = await createTestStore('SQLite');
    await test.importWithSecondConnection([generateSampleYear(2026)], NOW);
    // Installed before the service starts, so start-up output is captured too; returning true
    // tells writers that the stream can take more.
    stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    s = await service({ ...test.location, ...FAST, logger: true });
    expect((await s.get('/api/ravuvuvera?year=2026')).status).toBe(200);
  });
  afterEach(async () => {
    // The service closes while the spy is still in place and before the store it uses is cleaned
    // up. The optional calls cover a beforeEach that failed halfway.
    await s?.app.close();
    stderr.mockRestore();
    await test?.cleanup();
  });
  const logged = () => stderr.mock.calls.map(([line]) => String(line)).join('');

  it('is noticed when removed: degraded, logged, writes refused, and a post accepted just before is reported unwritten', async () => {
    await expectHealthy(s, test, 'Before');
    const { dbPath } = test.location;
    // SQLite may keep recent writes in the -wal file, so the side files go too; force ignores any
    // that do not exist.
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${dbPath}${suffix}`, { force: true });
    // Sent before the next check: either refused, or kept and never counted as stored.
    const justAfter = await s.postEvent('Just After');
    await expectDegraded(s, /the database file .* was removed; restart the service/);
    expect(logged()).toMatch(/store degraded: the database file .* was removed/);
    // Closed here rather than in afterEach, so that the report of unwritten events is in the log
    // before it is checked. The count is 1 because 'Before' was already stored and 'Refused' got a
    // 503.
    await s.app.close();
    if (justAfter.status === 202) expect(logged()).toMatch(/1 usage events and crash reports could not be written: the database file/);
    else expect(justAfter.status).toBe(503);
  });

  it('is noticed when replaced by another file, as a restore without a restart does', async () => {
    const { dbPath } = test.location;
    const copy = `${dbPath}.restored`;
    const other = openDatabase(copy);
    other.close();
    // The path still exists after the rename but leads to a different file, so checking for
    // existence alone would not reveal the change.
    fs.renameSync(copy, dbPath);
    await expectDegraded(s, /was replaced; restart the service/);
    // Nothing was written into the file that took the old one's place.
    expect(await test.rows("SELECT COUNT(*) AS n FROM events WHERE name = 'Refused'")).toEqual([{ n: 0 }]);
  });

  it('does not keep an event post or a reader waiting while an import holds the write lock', async () => {
    const importer = openDatabase(test.location.dbPath, 5000);
    try {
      // Takes the write lock at once, without waiting for a first write.
      importer.exec('BEGIN IMMEDIATE');
      const started = performance.now();
      const [post, year, health] = await Promise.all([s.postEvent('During Import'), s.get('/api/ravuvuvera?year=2026'), s.get('/healthz')]);
      expect(performance.now() - started).toBeLessThan(1000);
      // The lock is still held here, so the 202 cannot have waited for the row, which is looked
      // for after the COMMIT.
      expect([post.status, year.status, health.status]).toEqual([202, 200, 200]);
      importer.exec('COMMIT');
      await eventually(async () => expect(await test.rows("SELECT name FROM events WHERE name = 'During Import'")).toHaveLength(1));
    } finally {
      // If an expectation fails before the COMMIT, closing rolls the transaction back and frees
      // the lock for the service's shutdown.
      importer.close();
    }
  });
});

const describePostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

describePostgres('PostgreSQL going away and coming back', () => {
  let test: TestStore;
  let proxy: TcpProxy;
  let s: Service;

  beforeEach(async () => {
    test = await createTestStore('PostgreSQL');
    await test.importWithSecondConnection([generateSampleYear(2026)], NOW);
    const direct = new URL(test.location.databaseUrl!);
    proxy = await startTcpProxy(direct.hostname, Number(direct.port));
    const throughProxy = new URL(direct);
    throughProxy.port = String(proxy.port);
    // databaseUrl comes after the spread so that it replaces the direct address. The service alone
    // goes through the proxy; test.location keeps the direct one.
    s = await service({ ...test.location, databaseUrl: throughProxy.toString(), ...FAST });
    expect((await s.get('/api/ravuvuvera?year=2026')).status).toBe(200);
  });
  afterEach(async () => {
    // The connection is restored first so that the service can reach its database while closing; a
    // failure here must not skip the remaining cleanup.
    await proxy?.restore().catch(() => undefined);
    await s?.app.close();
    await proxy?.close();
    await test?.cleanup();
  });

  it('serves readers from memory while the server is unreachable and recovers by itself', async () => {
    await proxy.cut();
    await expectDegraded(s, /the database is unreachable/);
    // A year never asked before cannot come from memory: 503 with Retry-After, not a 500.
    const unbuilt = await s.get('/api/ravuvuvera?year=2025');
    expect(unbuilt.status).toBe(503);
    expect(unbuilt.headers['retry-after']).toBeDefined();
    await proxy.restore();
    await expectHealthy(s, test, 'After Outage');
  });

  it('reports a read-only database and recovers when it is writable again', async () => {
    const name = new URL(test.location.databaseUrl!).pathname.slice(1);
    // Run from the server's own database: a session on this one is read-only too once it is.
    const admin = async (sql: string) => {
      const client = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL });
      await client.connect();
      try {
        await client.query(sql);
      } finally {
        await client.end();
      }
    };
    // A changed database default applies to new sessions only, so the open ones are ended to make
    // the service reconnect under it. The pid condition spares the session running this query.
    const dropSessions = () =>
      admin(`SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = '${name}' AND pid <> pg_backend_pid()`);
    await admin(`ALTER DATABASE "${name}" SET default_transaction_read_only = on`);
    await dropSessions();
    await expectDegraded(s, /the database is read-only/);
    await admin(`ALTER DATABASE "${name}" RESET default_transaction_read_only`);
    await dropSessions();
    await expectHealthy(s, test, 'Writable Again');
  });
});
