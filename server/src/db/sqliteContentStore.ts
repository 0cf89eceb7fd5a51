/*
 * Serves year content and its data version from SQLite with statements prepared once on a single
 * connection. The driver is synchronous, so the async methods only wrap direct calls, and getYear
 * alone gives up the event loop between parts of its read. Because an import can commit in those
 * gaps, the content hash serves two purposes: it tells an import which years to skip and tells a
 * read whether its parts belong together.
 */
import { contentHash } from './contentHash';
import type { ServiceDatabase } from './sqliteDatabase';
import {
  type ContentStore,
  type DataVersion,
  IMPORT_BATCH,
  type ImportOutcome,
  type Language,
  type ServiceRecord,
  type StoreProgress,
  type YearContent,
} from './store';

interface RecordRow extends Omit<ServiceRecord, 'idioma'> {
  idioma: string;
}

/**
 * getYear asks for days 1 to 366 in six reads of 61: 1 to 61, 62 to 122, and so on up to 306 to
 * 366. A record with a day outside that range would not be returned.
 */
const MAX_DAY = 366;
const DAYS_PER_READ = 61;

/**
 * Preparing a statement fails when its table does not exist, so the database must be migrated
 * before this is called.
 */
export function createSqliteContentStore(db: ServiceDatabase): ContentStore {
  const selectVersion = db.prepare<[], { version: number; update_date: string | null }>(
    'SELECT version, update_date FROM data_version WHERE id = 1',
  );
  const selectYear = db.prepare<[number], { year: number; language: string; content_hash: string }>(
    'SELECT year, language, content_hash FROM years WHERE year = ?',
  );
  const selectRecords = db.prepare<[number, number, number], RecordRow>(
    `SELECT fecha, titulo, versiculo, cita, cuerpo, autor, dia, year AS anio, idioma
       FROM records WHERE year = ? AND dia BETWEEN ? AND ? ORDER BY dia`,
  );
  const selectYears = db.prepare<[], { year: number }>('SELECT year FROM years ORDER BY year');
  const countYears = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM years');
  const upsertYear = db.prepare<[number, string, string, string]>(
    `INSERT INTO years (year, language, content_hash, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (year) DO UPDATE SET language = excluded.language,
         content_hash = excluded.content_hash, updated_at = excluded.updated_at`,
  );
  const deleteRecords = db.prepare<[number]>('DELETE FROM records WHERE year = ?');
  const insertRecord = db.prepare<
    [number, number, string, string, string, string, string, string, string]
  >(
    `INSERT INTO records (year, dia, fecha, titulo, versiculo, cita, cuerpo, autor, idioma)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const bumpVersion = db.prepare<[string]>(
    'UPDATE data_version SET version = version + 1, update_date = ? WHERE id = 1',
  );

  function readVersion(): DataVersion {
    const row = selectVersion.get();
    return { version: row?.version ?? 0, updateDate: row?.update_date ?? null };
  }

  // The body has to stay synchronous: the transaction commits when the function returns and rolls
  // back when it throws, so an await inside would leave later writes outside it.
  const importYears = db.transaction(
    (years: readonly YearContent[], now: Date, onProgress?: StoreProgress): ImportOutcome => {
      const changedYears: number[] = [];
      const unchangedYears: number[] = [];
      const stamp = now.toISOString();
      const total = years.reduce((n, y) => n + y.records.length, 0);
      let stored = 0;
      for (const content of years) {
        const hash = contentHash(content);
        // A year whose hash is unchanged keeps its rows and its updated_at, and does not count
        // towards a new version.
        if (selectYear.get(content.year)?.content_hash === hash) {
          unchangedYears.push(content.year);
          stored += content.records.length;
          continue;
        }
        upsertYear.run(content.year, content.language, hash, stamp);
        deleteRecords.run(content.year);
        for (const r of content.records) {
          insertRecord.run(content.year, r.dia, r.fecha, r.titulo, r.versiculo, r.cita, r.cuerpo, r.autor, r.idioma);
          stored += 1;
          // Reports fall on multiples of IMPORT_BATCH across the whole import, not per year; a
          // skipped year moves the count on without a report.
          if (stored % IMPORT_BATCH === 0) onProgress?.(stored, total);
        }
        changedYears.push(content.year);
      }
      // One step for the whole import, however many years changed; an import that changes nothing
      // leaves version and date alone.
      if (changedYears.length > 0) bumpVersion.run(stamp);
      onProgress?.(total, total);
      return { version: readVersion().version, changedYears, unchangedYears };
    },
  );

  return {
    getDataVersion: async () => readVersion(),
    async getYear(year) {
      // A year of long texts takes tens of milliseconds to read, and this read holds the event
      // loop: read it a few weeks at a time, letting other work in between. An import that
      // commits meanwhile changes the year's hash, and the read starts again.
      for (;;) {
        const row = selectYear.get(year);
        if (!row) return undefined;
        const records: ServiceRecord[] = [];
        for (let from = 1; from <= MAX_DAY; from += DAYS_PER_READ) {
          // The first part is read at once; before each later one setImmediate lets pending I/O
          // and timers run, which a resolved promise alone would not.
          if (from > 1) await new Promise((resolve) => setImmediate(resolve));
          // BETWEEN includes both ends, hence the - 1: without it day 62 would be read in two
          // parts.
          for (const r of selectRecords.all(year, from, from + DAYS_PER_READ - 1)) records.push({ ...r, idioma: r.idioma as Language });
        }
        // Equal hashes mean that the parts can be joined. On a difference the records collected so
        // far are dropped and the loop begins anew, and a year that has disappeared by then
        // answers undefined.
        if (selectYear.get(year)?.content_hash === row.content_hash) {
          return { year: row.year, language: row.language as Language, records };
        }
      }
    },
    listYears: async () => selectYears.all().map((r) => r.year),
    isEmpty: async () => (countYears.get()?.n ?? 0) === 0,
    // IMMEDIATE takes the write lock first, so an import beside another writer waits instead of failing.
    importYears: async (years, now, onProgress) => importYears.immediate(years, now, onProgress),
  };
}
