/*
 * Checks an untrusted list of daily records for one year and returns either the sorted content or
 * the problems found. The input passes through two stages: the schema tests each record alone,
 * then the records that passed are compared with the file's year and language, the calendar and
 * each other. Both stages add to one problem list and keep each record's original position. A
 * single problem is enough to refuse the whole year, so no partial content comes out.
 */
import { z } from 'zod';

import type { Language, ServiceRecord, YearContent } from '../db/store';
import { wireShape } from '../wireShape';
import { dateOfDay, daysInYear } from './calendar';

/**
 * Upper bounds are inclusive and count the string's length as given, before trimming: a versiculo
 * of 1000 characters passes, 1001 does not.
 */
export const TEXT_LIMITS = {
  titulo: 200,
  versiculo: 1000,
  cita: 120,
  cuerpo: 20000,
  autor: 120,
} as const;

export const MAX_RECORDS_PER_YEAR = 366;
const PROGRESS_STEP = 100;

export interface ImportProblem {
  /** Position of the record in the file's list, from 0; null for a fault of the whole file. */
  index: number | null;
  /**
   * Either the name of a record field, "ravuvuvera" for a fault of the list itself, or "(record)"
   * when the fault belongs to no single field.
   */
  field: string;
  /**
   * Worded to follow the field name, as in "titulo must not be empty".
   */
  message: string;
}

export type YearValidation =
  | { ok: true; content: YearContent }
  | { ok: false; problems: ImportProblem[] };

/**
 * Trimming serves only the emptiness test; an accepted text keeps its outer spaces.
 */
const requiredText = (max: number) =>
  z
    .string({ required_error: 'is required', invalid_type_error: 'must be a text' })
    .refine((s) => s.trim().length > 0, 'must not be empty')
    .refine((s) => s.length <= max, `must be at most ${max} characters`);

/**
 * Accepts a date alone or with a time; seconds, up to three decimals and a zone are optional. The
 * three groups capture year, month and day for the calendar check.
 */
const FECHA_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function isIsoDate(text: string): boolean {
  const match = FECHA_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over: 2026-02-30 becomes 2 March, so the month no longer
  // matches and the text is refused. Date.parse then catches faults in the time part, such as hour
  // 25, which the pattern lets through.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && !Number.isNaN(Date.parse(text));
}

const recordSchema = wireShape<ServiceRecord>()(
  z.object({
    fecha: z
      .string({ required_error: 'is required', invalid_type_error: 'must be a text' })
      .refine(isIsoDate, 'must be an ISO-8601 date such as 2026-01-31T00:00:00'),
    titulo: requiredText(TEXT_LIMITS.titulo),
    versiculo: requiredText(TEXT_LIMITS.versiculo),
    cita: requiredText(TEXT_LIMITS.cita),
    cuerpo: requiredText(TEXT_LIMITS.cuerpo),
    autor: requiredText(TEXT_LIMITS.autor),
    dia: z
      .number({ required_error: 'is required', invalid_type_error: 'must be a number' })
      .int('must be a whole number')
      .min(1, 'must be 1 to 366')
      .max(366, 'must be 1 to 366'),
    anio: z
      .number({ required_error: 'is required', invalid_type_error: 'must be a number' })
      .int('must be a whole number')
      .min(1000, 'must be a four-digit year')
      .max(9999, 'must be a four-digit year'),
    idioma: z.enum(['es', 'en'], {
      // One message covers a missing value, a wrong type and an unknown language alike.
      errorMap: () => ({ message: 'must be "es" or "en"' }),
    }),
  }),
);

/**
 * Counts in one pass. The strict comparison lets a tie go to the value that reached the top count
 * first: 2025, 2026, 2026 gives 2026, while 2025, 2026 gives 2025. An empty list gives undefined.
 */
function mostCommon<T>(values: readonly T[]): T | undefined {
  const counts = new Map<T, number>();
  let best: T | undefined;
  let bestCount = 0;
  for (const v of values) {
    const n = (counts.get(v) ?? 0) + 1;
    counts.set(v, n);
    if (n > bestCount) [best, bestCount] = [v, n];
  }
  return best;
}

/**
 * Returns the caller's own array, not a copy, or records one problem for the whole file and
 * returns undefined.
 */
function extractRecords(input: unknown, problems: ImportProblem[]): unknown[] | undefined {
  if (Array.isArray(input)) return input;
  if (input !== null && typeof input === 'object' && 'ravuvuvera' in input) {
    const list = (input as { ravuvuvera: unknown }).ravuvuvera;
    if (Array.isArray(list)) return list;
  }
  problems.push({
    index: null,
    field: 'ravuvuvera',
    message: 'the file must hold a list of records or an object with a "ravuvuvera" list',
  });
  return undefined;
}

/** Checks a whole year in the service's own format and names every fault by position and field. */
export function validateYear(
  input: unknown,
  onProgress?: (checked: number, total: number) => void,
): YearValidation {
  const problems: ImportProblem[] = [];
  const list = extractRecords(input, problems);
  if (!list) return { ok: false, problems };
  if (list.length === 0) {
    return { ok: false, problems: [{ index: null, field: 'ravuvuvera', message: 'the list is empty' }] };
  }
  // Does not return here, so the faults of the single records are reported together with the
  // excess.
  if (list.length > MAX_RECORDS_PER_YEAR) {
    problems.push({
      index: null,
      field: 'ravuvuvera',
      message: `a year holds at most ${MAX_RECORDS_PER_YEAR} records, the file has ${list.length}`,
    });
  }

  // A bare list has no year or language of its own. Anything else is known to be an object here,
  // since a list was found in it.
  const header = Array.isArray(input) ? {} : (input as { year?: unknown; language?: unknown });
  // The position travels with the record, because refused records leave gaps: if record 0 fails,
  // the first entry here has index 1.
  const parsed: { index: number; record: ServiceRecord }[] = [];
  list.forEach((raw, index) => {
    // For 365 records this reports 100, 200 and 300; the call after the second stage reports 365
    // of 365.
    if (onProgress && index > 0 && index % PROGRESS_STEP === 0) onProgress(index, list.length);
    const result = recordSchema.safeParse(raw);
    if (result.success) {
      parsed.push({ index, record: result.data });
    } else if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      problems.push({ index, field: '(record)', message: 'must be an object' });
    } else {
      for (const issue of result.error.issues) {
        problems.push({ index, field: issue.path.join('.') || '(record)', message: issue.message });
      }
    }
  });

  // The file's year and language: the answer's own, else those most records carry, so that one
  // stray first record does not make every other record look wrong.
  const year = typeof header.year === 'number' ? header.year : mostCommon(parsed.map((p) => p.record.anio));
  // A stated language other than es or en is passed over and the majority decides; a stated year
  // counts whenever it is a number.
  const language: Language | undefined =
    header.language === 'es' || header.language === 'en'
      ? header.language
      : mostCommon(parsed.map((p) => p.record.idioma));

  const records: ServiceRecord[] = [];
  const seenDays = new Map<number, number>();
  parsed.forEach(({ index, record: r }) => {
    if (r.anio !== year) {
      problems.push({ index, field: 'anio', message: `is ${r.anio}, the year of the file is ${year}` });
    }
    if (r.idioma !== language) {
      problems.push({ index, field: 'idioma', message: `is "${r.idioma}", the file's language is "${language}"` });
    }
    // The length of the year is tested first, so day 366 of 2026 is reported once, as a dia fault,
    // and its fecha is not compared. Otherwise only the first ten characters of fecha count, so a
    // zone never shifts the day.
    if (r.dia > daysInYear(r.anio)) {
      problems.push({ index, field: 'dia', message: `${r.anio} has only ${daysInYear(r.anio)} days` });
    } else if (r.fecha.slice(0, 10) !== dateOfDay(r.anio, r.dia)) {
      problems.push({
        index,
        field: 'fecha',
        message: `is ${r.fecha.slice(0, 10)}, day ${r.dia} of ${r.anio} is ${dateOfDay(r.anio, r.dia)}`,
      });
    }
    // The first record to name a day keeps it, so a second and a third repeat both point to that
    // same record.
    const earlier = seenDays.get(r.dia);
    if (earlier !== undefined) {
      problems.push({ index, field: 'dia', message: `day ${r.dia} is already given by record ${earlier}` });
    } else {
      seenDays.set(r.dia, index);
    }
    records.push(r);
  });
  onProgress?.(list.length, list.length);
  // Schema faults were all added before the comparison faults, so sorting brings them back into
  // file order. The sort is stable and keeps the order of faults within a record.
  problems.sort((a, b) => (a.index ?? -1) - (b.index ?? -1));

  if (problems.length > 0 || year === undefined || language === undefined) {
    return { ok: false, problems };
  }
  // Sorts the newly built array, which leaves the input list in its own order.
  records.sort((a, b) => a.dia - b.dia);
  return { ok: true, content: { year, language, records } };
}

export function formatProblem(problem: ImportProblem): string {
  const where = problem.index === null ? 'file' : `record ${problem.index}`;
  return `${where}: ${problem.field} ${problem.message}`;
}
