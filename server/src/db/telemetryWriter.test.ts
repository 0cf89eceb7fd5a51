/*
 * Runs the telemetry writer and the store health together on a real SQLite file, to see what
 * becomes of queued rows while the database is full, read-only or locked. Accepted rows wait in
 * the writer's queue, the outcome of each write goes to the health, and the health in turn decides
 * whether the next batch is accepted. The lock is held by a second connection, and rows are
 * counted through a third, so only committed rows count.
 */
import Database from 'better-sqlite3';

import { eventually, makeTempDir } from '../testing/helpers';
import { connectDatabase, openDatabase, type ServiceDatabase } from './sqliteDatabase';
import { createSqliteTelemetryStore } from './sqliteTelemetryStore';
import { createStoreHealth } from './storeHealth';
import { createTelemetryWriter } from './telemetryWriter';

const NOW = new Date('2026-03-01T10:00:00.000Z');
/**
 * The padding makes rows large: a batch of 20 carries 30,000 characters, so few batches are needed
 * to fill a database that may hardly grow.
 */
const event = (n: number) => ({ name: `Event ${n}`, properties: { pad: 'x'.repeat(1500) }, time: NOW.toISOString() });
const batch = (from: number, count = 20) => Array.from({ length: count }, (_, i) => event(from + i));

/** A writer and its health over a real SQLite connection, as the service builds them. */
function setup(connection: (dbPath: string) => ServiceDatabase, capacity = 20_000) {
  const temp = makeTempDir();
  // The file and its tables have to exist first, because a read-only connection could not create
  // them.
  openDatabase(temp.dbPath).close();
  const db = connection(temp.dbPath);
  const log = { error: jest.fn(), warn: jest.fn() };
  const touch = () => db.prepare('UPDATE write_check SET checked_at = ? WHERE id = 1').run(NOW.toISOString());
  // better-sqlite3 throws synchronously; the async wrapper turns that into the rejected promise a
  // check is expected to give. The health is never started here, so a check runs only when a test
  // calls `checkNow`.
  const health = createStoreHealth({ check: async () => void touch(), intervalMs: 60_000, timeoutMs: 1000, log });
  const writer = createTelemetryWriter({
    store: createSqliteTelemetryStore(db, () => undefined),
    health,
    now: () => NOW,
    retentionDays: 90,
    maxRows: 1_000_000,
    flushMs: 1,
    capacity,
    log,
  });
  // Until the writer is started, accepted rows only queue up, since no flush timer is set.
  writer.start();
  const count = () => {
    const reader = new Database(temp.dbPath, { readonly: true });
    try {
      return (reader.prepare('SELECT COUNT(*) AS n FROM events').get() as { n: number }).n;
    } finally {
      reader.close();
    }
  };
  // The writer closes first because closing may still write its last rows through `db`.
  const cleanup = async () => {
    await writer.close();
    health.stop();
    db.close();
    temp.cleanup();
  };
  return { db, dbPath: temp.dbPath, log, health, writer, count, cleanup };
}

describe('the telemetry writer and the store health', () => {
  it('keeps the rows of a full database, refuses new ones while it is full, and writes them all once there is room', async () => {
    const t = setup((p) => connectDatabase(p, 0));
    try {
      const pages = t.db.pragma('page_count', { simple: true }) as number;
      // The file may grow by two pages at most; a write that needs more fails as full.
      t.db.pragma(`max_page_count = ${pages + 2}`);
      let sent = 0;
      // The pause lets the 1 ms flush timer fire between batches. Nothing is awaited between the
      // health test and `accept`, so each batch in the loop must be queued. The bound of 2000 rows
      // ends the loop if the database never fills.
      while (t.health.isOk() && sent < 2000) {
        expect(t.writer.accept(batch(sent), [], NOW)).toBe('queued');
        sent += 20;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      expect(t.health.fault()).toBe('the database is full');
      expect(t.writer.accept(batch(sent), [], NOW)).toBe('unavailable');
      expect(t.log.error).toHaveBeenCalledWith(expect.stringContaining('store degraded: the database is full'));
      // A write check of one row may still fit: it does not clear the fault, a good write does.
      await t.health.checkNow();
      expect(t.health.isOk()).toBe(false);
      // A failed batch goes back to the front of the queue, so every accepted row is either
      // committed or pending. The refused batch was never added to `sent`.
      expect(t.count() + t.writer.pending()).toBe(sent);

      t.db.pragma('max_page_count = 1073741823');
      // No new batch arrives to trigger this: the writer's own retry does, after max(1, 1000) =
      // 1000 ms, and its success clears the fault.
      await eventually(() => expect(t.health.isOk()).toBe(true));
      await eventually(() => expect(t.count()).toBe(sent));
      expect(t.log.warn).toHaveBeenCalledWith('store recovered after: the database is full');
    } finally {
      await t.cleanup();
    }
  });

  it('reports a read-only database from the write check and from the writes', async () => {
    const t = setup((p) => new Database(p, { readonly: true }));
    try {
      await t.health.checkNow();
      expect(t.health.fault()).toBe('the database is read-only');
      expect(t.writer.accept(batch(0), [], NOW)).toBe('unavailable');
    } finally {
      await t.cleanup();
    }
  });

  it('waits for an import that holds the lock without blocking, losing nothing and staying healthy', async () => {
    const t = setup((p) => connectDatabase(p, 0));
    const importer = connectDatabase(t.dbPath, 5000);
    try {
      // Takes the write lock at once without writing anything, as a running import would hold it.
      importer.exec('BEGIN IMMEDIATE');
      const started = performance.now();
      expect(t.writer.accept(batch(0), [], NOW)).toBe('queued');
      await new Promise((resolve) => setTimeout(resolve, 300));
      await t.health.checkNow();
      // better-sqlite3 blocks the whole thread while it waits for a lock, so a connection with a
      // long busy wait would overrun this limit.
      expect(performance.now() - started).toBeLessThan(1000);
      expect(t.health.isOk()).toBe(true);
      expect(t.writer.pending()).toBe(20);
      importer.exec('COMMIT');
      await eventually(() => expect(t.count()).toBe(20));
    } finally {
      // Closing the importer also ends a transaction left open by a failed expectation; otherwise
      // the writer's close would wait for the lock.
      importer.close();
      await t.cleanup();
    }
  });

  it('refuses a batch past its capacity and writes what waits when it closes', async () => {
    const t = setup((p) => connectDatabase(p, 0), 30);
    const importer = connectDatabase(t.dbPath, 5000);
    importer.exec('BEGIN IMMEDIATE');
    expect(t.writer.accept(batch(0), [], NOW)).toBe('queued');
    // 20 waiting and 20 new rows make 40, over the capacity of 30, so the whole batch is refused
    // and none of it is queued.
    expect(t.writer.accept(batch(20), [], NOW)).toBe('full');
    // The lock is released while `close` is already running. It tries a busy store again every 100
    // ms for up to 5 s, so the rows get in soon after the commit.
    setTimeout(() => importer.exec('COMMIT'), 200);
    await t.writer.close();
    importer.close();
    expect(t.count()).toBe(20);
    await t.cleanup();
  });
});
