/*
 * Runs one set of content store tests against each store kind, so that SQLite and PostgreSQL keep
 * the same contract. Each test gets its own test store, opened through openStore and thus migrated
 * by the real code. The cases cover versioning, whole-year replacement, rollback, progress,
 * concurrent imports and reopening.
 */
import { generateSampleYear } from '../sample/generateSampleYear';
import { createTestStore, describeEachStore, type TestStore } from '../testing/stores';
import { openStore } from './openStore';
import type { ContentStore, ServiceStore, YearContent } from './store';

/**
 * A fixed time, so that the stored update date can be compared exactly.
 */
const NOW = new Date('2026-06-01T12:00:00.000Z');

describeEachStore('content store', (kind) => {
  let test: TestStore;
  let opened: ServiceStore;
  let store: ContentStore;

  beforeEach(async () => {
    test = await createTestStore(kind);
    opened = await openStore(test.location);
    store = opened.content;
  });
  // Closes whatever `opened` holds at the end, since the reopen test replaces it; the connections
  // go before the storage beneath them is cleaned up.
  afterEach(async () => {
    await opened.close();
    await test.cleanup();
  });

  it('starts empty at data version 0', async () => {
    expect(await store.isEmpty()).toBe(true);
    expect(await store.getDataVersion()).toEqual({ version: 0, updateDate: null });
  });

  it('raises the version once per import that changes content, never for an identical one', async () => {
    const y2025 = generateSampleYear(2025);
    // Two years change in one import, yet the version rises from 0 to 1, not to 2.
    expect(await store.importYears([y2025, generateSampleYear(2026)], NOW)).toMatchObject({
      version: 1,
      changedYears: [2025, 2026],
    });
    expect(await store.importYears([y2025], new Date('2026-06-02T00:00:00.000Z'))).toEqual({
      version: 1,
      changedYears: [],
      unchangedYears: [2025],
    });
    // The date is still that of the first import, because the identical one a day later wrote
    // nothing.
    expect(await store.getDataVersion()).toEqual({ version: 1, updateDate: NOW.toISOString() });

    const edited: YearContent = {
      ...y2025,
      records: y2025.records.map((r) => (r.dia === 10 ? { ...r, titulo: 'Otro título' } : r)),
    };
    expect((await store.importYears([edited], NOW)).version).toBe(2);
    // Day 10 sits at index 9, as days start at 1 and come back in order.
    expect((await store.getYear(2025))?.records[9]?.titulo).toBe('Otro título');
    expect(await store.listYears()).toEqual([2025, 2026]);
    expect(await store.isEmpty()).toBe(false);
  });

  it('answers a year as it was imported, records in day order', async () => {
    const year = generateSampleYear(2024);
    // Copied before reversing, because reverse works in place and would also turn round the year
    // that the result is compared with.
    await store.importYears([{ ...year, records: [...year.records].reverse() }], NOW);
    expect(await store.getYear(2024)).toEqual(year);
    expect(await store.getYear(2023)).toBeUndefined();
  });

  it('replaces a year whole, so a shorter file leaves no old days behind', async () => {
    await store.importYears([generateSampleYear(2026)], NOW);
    const short = generateSampleYear(2026);
    await store.importYears([{ ...short, records: short.records.slice(0, 31) }], NOW);
    // The year first held 365 days; without the delete before the insert, the first 31 would
    // collide with the stored ones.
    expect((await store.getYear(2026))?.records).toHaveLength(31);
  });

  it('rolls the whole import back when a write fails half-way', async () => {
    await store.importYears([generateSampleYear(2026)], NOW);
    const before = await store.getYear(2026);
    const fresh = generateSampleYear(2026);
    // The extra record repeats the day of the first one, which breaks the primary key (year, dia).
    // 2024 comes earlier in the same import, so its rows are already written when this year fails
    // and must vanish too.
    const broken: YearContent = { ...fresh, records: [...fresh.records, { ...fresh.records[0]!, titulo: 'Duplicado' }] };

    // By its message, not its class: jest reuses a worker whose native SQLite module keeps the error
    // class of the first test file that loaded it, which is not this file's Error.
    await expect(store.importYears([generateSampleYear(2024), broken], NOW)).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/UNIQUE|duplicate key/),
    );
    expect(await store.getYear(2026)).toEqual(before);
    expect(await store.getYear(2024)).toBeUndefined();
    expect((await store.getDataVersion()).version).toBe(1);
  });

  it('reports progress inside the import, up to every record', async () => {
    const calls: [number, number][] = [];
    await store.importYears([generateSampleYear(2024), generateSampleYear(2025)], NOW, (stored, total) => calls.push([stored, total]));
    // 2024 is a leap year: 366 + 365 = 731.
    expect(calls.at(-1)).toEqual([731, 731]);
    // Ties the test to IMPORT_BATCH: at 100 rows a batch, PostgreSQL would report 4 + 4 + 1 = 9
    // times and fail here.
    expect(calls.length).toBeGreaterThan(10);
  });

  // Either import may win. The other waits for the lock, then finds the same hash and lists 2024
  // as unchanged, so both answer version 1 and the year appears once among the changed ones.
  it('serialises imports from two connections, raising the version once per change', async () => {
    const other = await openStore(test.location);
    try {
      const a = generateSampleYear(2024);
      const outcomes = await Promise.all([store.importYears([a], NOW), other.content.importYears([a], NOW)]);
      expect(outcomes.map((o) => o.version).sort()).toEqual([1, 1]);
      expect(outcomes.flatMap((o) => o.changedYears)).toEqual([2024]);
    } finally {
      await other.close();
    }
  });

  it('keeps its content across a reopen and does not migrate twice', async () => {
    await store.importYears([generateSampleYear(2026)], NOW);
    await opened.close();
    opened = await openStore(test.location);
    store = opened.content;
    expect((await store.getYear(2026))?.records).toHaveLength(365);
    // SQLite keeps only the latest number, while PostgreSQL keeps a row per migration; each new
    // migration has to be added to both expectations.
    const migrations = kind === 'SQLite'
      ? await test.rows('PRAGMA user_version')
      : await test.rows('SELECT version, name FROM schema_migrations ORDER BY version');
    expect(migrations).toEqual(
      kind === 'SQLite'
        ? [{ user_version: 3 }]
        : [
            { version: 1, name: 'content' },
            { version: 2, name: 'usage events and crash reports' },
            { version: 3, name: 'write check' },
          ],
    );
  });
});
