/*
 * Runs the telemetry part of the store, and its write check, against each kind of database that
 * `describeEachStore` supplies. Each test gets a fresh store: rows go in through `opened`, the
 * store under test, and are read back with plain SQL through `test`, so the store's own code does
 * not vouch for itself.
 */
import { createTestStore, describeEachStore, type TestStore } from '../testing/stores';
import { openStore } from './openStore';
import { PRUNE_CHUNK, type Received, type ServiceStore, type UsageEvent } from './store';

const event = (n: number, receivedAt: string): Received<UsageEvent> => ({
  name: `Event ${n}`,
  properties: { n },
  time: receivedAt,
  receivedAt,
});
const crash = (n: number, receivedAt: string) => ({
  kind: 'error' as const,
  message: `crash ${n}`,
  platform: 'web',
  time: receivedAt,
  receivedAt,
});
/**
 * Both ends are included: `range(5, 7)` has length 7 - 5 + 1 = 3 and gives 5, 6, 7.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describeEachStore('usage events kept within the retention and the cap', (kind) => {
  let test: TestStore;
  let opened: ServiceStore;
  const names = async (table: 'events' | 'crashes') =>
    (await test.rows(`SELECT ${table === 'events' ? 'name' : 'message'} AS v FROM ${table} ORDER BY id`)).map((r) => r.v);

  beforeEach(async () => {
    test = await createTestStore(kind);
    opened = await openStore(test.location);
  });
  // The store is closed before its database is removed; the optional calls keep a failed set-up
  // from being hidden behind a second error here.
  afterEach(async () => {
    await opened?.close();
    await test?.cleanup();
  });

  it('writes a batch of both kinds and keeps the newest rows of each table at the cap', async () => {
    const t = '2026-03-01T10:00:00.000Z';
    await opened.telemetry.writeBatch({ events: range(1, 4).map((n) => event(n, t)), crashes: [crash(1, t)] }, 5);
    expect(await names('events')).toEqual(range(1, 4).map((n) => `Event ${n}`));
    // The cap holds for each table by itself: both reach 7 rows against a cap of 5, so rows 1 and
    // 2 go from each and 3 to 7 stay.
    await opened.telemetry.writeBatch({ events: range(5, 7).map((n) => event(n, t)), crashes: range(2, 7).map((n) => crash(n, t)) }, 5);
    expect(await names('events')).toEqual(range(3, 7).map((n) => `Event ${n}`));
    expect(await names('crashes')).toEqual(range(3, 7).map((n) => `crash ${n}`));
  });

  it('deletes rows received before the cutoff, oldest first, and the excess of a lowered cap a chunk at a time', async () => {
    const old = '2025-11-01T00:00:00.000Z';
    const recent = '2026-02-27T00:00:00.000Z';
    await opened.telemetry.writeBatch({ events: [...range(1, 3).map((n) => event(n, old)), ...range(4, 6).map((n) => event(n, recent))], crashes: [crash(1, old), crash(2, recent)] }, 1000);
    // The result adds up both tables: 3 old events and 1 old crash make 4. The cap of 1000 plays
    // no part.
    expect(await opened.telemetry.pruneReceivedBefore(new Date('2026-01-01T00:00:00.000Z'), 1000)).toBe(4);
    expect(await names('events')).toEqual(range(4, 6).map((n) => `Event ${n}`));
    expect(await names('crashes')).toEqual(['crash 2']);
    expect(await opened.telemetry.pruneReceivedBefore(new Date('2026-01-01T00:00:00.000Z'), 1000)).toBe(0);

    const many = range(1, PRUNE_CHUNK + 500).map((n) => event(100 + n, recent));
    await opened.telemetry.writeBatch({ events: many, crashes: [] }, 1_000_000);
    // A lowered cap: one call deletes at most a chunk, the next one the rest.
    expect(await opened.telemetry.pruneReceivedBefore(new Date(0), 10)).toBe(PRUNE_CHUNK);
    // No row is older than `new Date(0)`, so only the cap deletes. The events number 2500 + 3 =
    // 2503; the first call takes 2000, and this one takes the remaining excess, 503 - 10 = 493.
    // The single crash is under the cap and adds nothing.
    expect(await opened.telemetry.pruneReceivedBefore(new Date(0), 10)).toBe(many.length + 3 - PRUNE_CHUNK - 10);
    expect(await test.rows('SELECT CAST(COUNT(*) AS INTEGER) AS n FROM events')).toEqual([{ n: 10 }]);
  });

  it('passes the write check on a healthy store', async () => {
    await expect(opened.checkWritable(new Date('2026-03-01T10:00:00.000Z'))).resolves.toBeUndefined();
    expect(await test.rows('SELECT checked_at FROM write_check')).toEqual([{ checked_at: '2026-03-01T10:00:00.000Z' }]);
  });
});
