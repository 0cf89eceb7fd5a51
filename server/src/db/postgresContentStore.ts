/*
 * Serves year content and its data version from PostgreSQL through a shared pool. Reads are single
 * statements on whichever connection is free. An import keeps one connection for its whole
 * transaction: it waits for the advisory lock, compares each year's hash with the stored one,
 * replaces the years that differ and raises the data version at most once. Content and version
 * commit together or not at all.
 */
import { contentHash } from './contentHash';
import { IMPORT_LOCK, type PostgresPool } from './postgresDatabase';
import {
  type ContentStore,
  type DataVersion,
  IMPORT_BATCH,
  type Language,
  type ServiceRecord,
  type YearContent,
} from './store';

/**
 * Must equal the number of columns named in insertRecordsSql and of values listed per record in
 * importYears, in the same order.
 */
const RECORD_COLUMNS = 9;

interface RecordRow extends Omit<ServiceRecord, 'idioma'> {
  idioma: string;
  language: string;
}

/**
 * Numbers the parameters row after row: for a count of 2 the first row takes $1 to $9 and the
 * second $10 to $18. A statement takes at most 65,535 parameters, so a batch must stay at or below
 * 7,281 rows.
 */
function insertRecordsSql(count: number): string {
  const rows = Array.from({ length: count }, (_, i) => {
    const at = i * RECORD_COLUMNS;
    return `(${Array.from({ length: RECORD_COLUMNS }, (_, c) => `$${at + c + 1}`).join(', ')})`;
  });
  return `INSERT INTO records (year, dia, fecha, titulo, versiculo, cita, cuerpo, autor, idioma) VALUES ${rows.join(', ')}`;
}

export function createPostgresContentStore(pool: PostgresPool): ContentStore {
  async function getDataVersion(): Promise<DataVersion> {
    const { rows } = await pool.query<{ version: number; update_date: string | null }>(
      'SELECT version, update_date FROM data_version WHERE id = 1',
    );
    return { version: rows[0]?.version ?? 0, updateDate: rows[0]?.update_date ?? null };
  }

  return {
    getDataVersion,
    // One statement reads the year and its records, so both come from the same snapshot even while
    // an import commits. The inner join gives no rows for a year without records, which then
    // answers undefined like an unknown one.
    async getYear(year) {
      const { rows } = await pool.query<RecordRow>(
        `SELECT y.language, r.fecha, r.titulo, r.versiculo, r.cita, r.cuerpo, r.autor, r.dia, r.year AS anio, r.idioma
           FROM years y JOIN records r ON r.year = y.year WHERE y.year = $1 ORDER BY r.dia`,
        [year],
      );
      const first = rows[0];
      if (!first) return undefined;
      // The join repeats the year's language on each row; it is dropped here and returned once,
      // from the first row.
      const records = rows.map(({ language: _language, ...r }) => ({ ...r, idioma: r.idioma as Language }));
      return { year, language: first.language as Language, records };
    },
    async listYears() {
      const { rows } = await pool.query<{ year: number }>('SELECT year FROM years ORDER BY year');
      return rows.map((r) => r.year);
    },
    async isEmpty() {
      const { rows } = await pool.query<{ any: boolean }>('SELECT EXISTS (SELECT 1 FROM years) AS any');
      return !rows[0]?.any;
    },
    async importYears(years: readonly YearContent[], now, onProgress) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        // One import at a time across every process: the second sees the first's content and version.
        await client.query('SELECT pg_advisory_xact_lock($1)', [IMPORT_LOCK]);
        const changedYears: number[] = [];
        const unchangedYears: number[] = [];
        const stamp = now.toISOString();
        const total = years.reduce((n, y) => n + y.records.length, 0);
        let stored = 0;
        for (const content of years) {
          const hash = contentHash(content);
          const existing = await client.query<{ content_hash: string }>('SELECT content_hash FROM years WHERE year = $1', [
            content.year,
          ]);
          if (existing.rows[0]?.content_hash === hash) {
            unchangedYears.push(content.year);
            // Skipped records count as stored, so that progress still reaches the total.
            stored += content.records.length;
            continue;
          }
          await client.query(
            `INSERT INTO years (year, language, content_hash, updated_at) VALUES ($1, $2, $3, $4)
               ON CONFLICT (year) DO UPDATE SET language = EXCLUDED.language,
                 content_hash = EXCLUDED.content_hash, updated_at = EXCLUDED.updated_at`,
            [content.year, content.language, hash, stamp],
          );
          // The old days go first: the new ones would collide with them on (year, dia), and days
          // absent from the new content would remain.
          await client.query('DELETE FROM records WHERE year = $1', [content.year]);
          for (let at = 0; at < content.records.length; at += IMPORT_BATCH) {
            const batch = content.records.slice(at, at + IMPORT_BATCH);
            await client.query(
              insertRecordsSql(batch.length),
              batch.flatMap((r) => [content.year, r.dia, r.fecha, r.titulo, r.versiculo, r.cita, r.cuerpo, r.autor, r.idioma]),
            );
            stored += batch.length;
            onProgress?.(stored, total);
          }
          changedYears.push(content.year);
        }
        if (changedYears.length > 0) {
          await client.query('UPDATE data_version SET version = version + 1, update_date = $1 WHERE id = 1', [stamp]);
        }
        const { rows } = await client.query<{ version: number }>('SELECT version FROM data_version WHERE id = 1');
        await client.query('COMMIT');
        onProgress?.(total, total);
        return { version: rows[0]?.version ?? 0, changedYears, unchangedYears };
      } catch (error) {
        // A failed rollback, as on a broken connection, must not hide the error that caused it.
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
  };
}
