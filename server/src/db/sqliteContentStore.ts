import crypto from 'node:crypto';

import type { ServiceDatabase } from './database';

export type Language = 'es' | 'en';

/** One aubelion as the service stores and answers it, with its Spanish field names. */
export interface ServiceRecord {
  fecha: string;
  titulo: string;
  versiculo: string;
  cita: string;
  cuerpo: string;
  autor: string;
  dia: number;
  anio: number;
  idioma: Language;
}

export interface YearContent {
  year: number;
  language: Language;
  records: ServiceRecord[];
}

export interface DataVersion {
  version: number;
  updateDate: string | null;
}

export interface ImportOutcome {
  version: number;
  changedYears: number[];
  unchangedYears: number[];
}

export interface ContentStore {
  getDataVersion(): DataVersion;
  getYear(year: number): YearContent | undefined;
  listYears(): number[];
  isEmpty(): boolean;
  /** Stores the given years in one transaction; the version goes up once when any year changed. */
  importYears(years: readonly YearContent[], now: Date): ImportOutcome;
}

interface RecordRow extends Omit<ServiceRecord, 'idioma'> {
  idioma: string;
}

function contentHash(content: YearContent): string {
  const records = [...content.records].sort((a, b) => a.dia - b.dia);
  return crypto.createHash('sha256').update(JSON.stringify([content.language, records])).digest('hex');
}

export function createContentStore(db: ServiceDatabase): ContentStore {
  const selectVersion = db.prepare<[], { version: number; update_date: string | null }>(
    'SELECT version, update_date FROM data_version WHERE id = 1',
  );
  const selectYear = db.prepare<[number], { year: number; language: string; content_hash: string }>(
    'SELECT year, language, content_hash FROM years WHERE year = ?',
  );
  const selectRecords = db.prepare<[number], RecordRow>(
    `SELECT fecha, titulo, versiculo, cita, cuerpo, autor, dia, year AS anio, idioma
       FROM records WHERE year = ? ORDER BY dia`,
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

  const importYears = db.transaction((years: readonly YearContent[], now: Date): ImportOutcome => {
    const changedYears: number[] = [];
    const unchangedYears: number[] = [];
    const stamp = now.toISOString();
    for (const content of years) {
      const hash = contentHash(content);
      if (selectYear.get(content.year)?.content_hash === hash) {
        unchangedYears.push(content.year);
        continue;
      }
      upsertYear.run(content.year, content.language, hash, stamp);
      deleteRecords.run(content.year);
      for (const r of content.records) {
        insertRecord.run(content.year, r.dia, r.fecha, r.titulo, r.versiculo, r.cita, r.cuerpo, r.autor, r.idioma);
      }
      changedYears.push(content.year);
    }
    if (changedYears.length > 0) bumpVersion.run(stamp);
    return { version: readVersion().version, changedYears, unchangedYears };
  });

  function readVersion(): DataVersion {
    const row = selectVersion.get();
    return { version: row?.version ?? 0, updateDate: row?.update_date ?? null };
  }

  return {
    getDataVersion: readVersion,
    getYear(year) {
      const row = selectYear.get(year);
      if (!row) return undefined;
      const records = selectRecords.all(year).map((r) => ({ ...r, idioma: r.idioma as Language }));
      return { year: row.year, language: row.language as Language, records };
    },
    listYears: () => selectYears.all().map((r) => r.year),
    isEmpty: () => (countYears.get()?.n ?? 0) === 0,
    importYears: (years, now) => importYears(years, now),
  };
}
