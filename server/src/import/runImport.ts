/*
 * Brings one year file into the store, going from the cheapest check to the one step that writes.
 * Arguments and settings come first, then the file is read and validated, then the stored year is
 * read to tell the user what would be replaced, and only then is the store opened for the import.
 * Each step that fails prints its reason through the given output functions and ends the run with
 * a code: 2 for a wrong call or bad settings, 1 for anything later. Nothing here ends the process,
 * so tests can call it directly.
 */
import fs from 'node:fs';

import { loadConfig, type ServiceConfig } from '../config';
import { openStore } from '../db/openStore';
import type { ServiceStore, YearContent } from '../db/store';
import { daysInYear } from './calendar';
import { formatProblem, validateYear } from './validateYear';

export const MAX_IMPORT_FILE_BYTES = 32 * 1024 * 1024;
/** Files with more records than this show a progress line while they are checked. */
const PROGRESS_FROM = 100;

export interface ImportIo {
  env?: NodeJS.ProcessEnv;
  out: (line: string) => void;
  err: (line: string) => void;
  /** Rewrites one progress line in place when the output is a terminal. */
  progress?: (line: string) => void;
}

/**
 * Answers undefined once the reason has been printed. JSON has no undefined, so it cannot be
 * mistaken for content; a file holding just null is passed on to validation.
 */
function readJson(file: string, io: ImportIo): unknown {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    io.err(`Cannot read ${file}: no such file.`);
    return undefined;
  }
  if (!stat.isFile()) {
    io.err(`Cannot read ${file}: not a file.`);
    return undefined;
  }
  // The size is checked before reading, so an oversized file is never loaded into memory. A file
  // of exactly the limit is accepted.
  if (stat.size > MAX_IMPORT_FILE_BYTES) {
    io.err(`${file} is ${stat.size} bytes; a year file is at most ${MAX_IMPORT_FILE_BYTES} bytes.`);
    return undefined;
  }
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  } catch (error) {
    io.err(`${file} is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** Day numbers as short ranges: 1-3, 5, 7-365. */
export function dayRanges(days: readonly number[]): string {
  const ranges: { first: number; last: number }[] = [];
  for (const day of days) {
    const range = ranges.at(-1);
    // Extends the last range only for the very next day, so the days must come in ascending order.
    // For 1, 2, 3, 5 the 2 and 3 extend the range opened by 1, and 5 opens another: "1-3, 5". No
    // days give an empty string.
    if (range && day === range.last + 1) range.last = day;
    else ranges.push({ first: day, last: day });
  }
  return ranges.map(({ first, last }) => (first === last ? String(first) : `${first}-${last}`)).join(', ');
}

const missingDays = (year: number, held: ReadonlySet<number>) =>
  Array.from({ length: daysInYear(year) }, (_, i) => i + 1).filter((day) => !held.has(day));

/** What the store holds of a year now; a SQLite file that does not exist yet is not created for it. */
async function readStoredYear(config: ServiceConfig, year: number): Promise<YearContent | undefined> {
  if (!config.databaseUrl && !fs.existsSync(config.dbPath)) return undefined;
  const store = await openStore({ dbPath: config.dbPath, databaseUrl: config.databaseUrl });
  try {
    return await store.content.getYear(year);
  } finally {
    await store.close();
  }
}

/**
 * Checks a year file and stores it in one transaction; answers the process exit code. A file
 * without every day of its year is refused unless --partial is given, since the year is replaced
 * whole: its other days would be gone.
 */
export async function runImport(args: readonly string[], io: ImportIo): Promise<number> {
  const partial = args.includes('--partial');
  const files = args.filter((a) => a !== '--' && a !== '--partial');
  // A lone argument that still begins with -- is a mistyped option, not a file name, and gets the
  // usage line.
  if (files.length !== 1 || !files[0] || files[0].startsWith('--')) {
    io.err('Usage: npm run content:import -- [--partial] FILE');
    return 2;
  }
  const file = files[0];
  let config;
  try {
    config = loadConfig(io.env);
  } catch (error) {
    io.err(error instanceof Error ? error.message : String(error));
    return 2;
  }

  // The reason has already been printed when this is undefined, so only the code is left to give.
  const input = readJson(file, io);
  if (input === undefined) return 1;

  const progress = io.progress ?? io.err;
  const validation = validateYear(input, (checked, total) => {
    if (total > PROGRESS_FROM) progress(`Checking records: ${checked}/${total}`);
  });
  if (!validation.ok) {
    for (const problem of validation.problems) io.err(formatProblem(problem));
    const count = validation.problems.length;
    io.err(`Nothing was imported: ${count} ${count === 1 ? 'problem' : 'problems'} in ${file}.`);
    return 1;
  }

  const { content } = validation;
  const label = `${content.year} (${content.language})`;
  // Read under its own error handling, before anything is written, so a failure here can
  // truthfully say that nothing was changed.
  let stored: YearContent | undefined;
  try {
    stored = await readStoredYear(config, content.year);
  } catch (error) {
    io.err(`Cannot read the store, nothing was changed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
  io.out(
    stored
      ? `The store holds ${stored.year} (${stored.language}) with ${stored.records.length} records; ${file} has ${content.records.length}.`
      : `The store does not hold ${content.year} yet; ${file} has ${content.records.length} records.`,
  );

  // Gaps are judged by day number, not by the count of records, so the exact days can be named.
  const inFile = new Set(content.records.map((r) => r.dia));
  const missing = missingDays(content.year, inFile);
  if (missing.length > 0) {
    const days = daysInYear(content.year);
    io.err(`${file} has ${content.records.length} of the ${days} days of ${content.year}; missing: ${dayRanges(missing)}.`);
    if (!partial) {
      io.err(
        `Nothing was imported: an import replaces the whole year${stored ? `, so the store would keep only these ${content.records.length} days of ${label}` : ''}. Give --partial to import an incomplete year.`,
      );
      return 1;
    }
  }
  // Counts only days the store really holds. If it has days 1-10 and the file 1-3, then 4-10 are
  // removed, although the file lacks 4-365.
  const removed = (stored?.records ?? []).map((r) => r.dia).filter((day) => !inFile.has(day));
  if (removed.length > 0) io.out(`Replacing ${label} removes ${removed.length} stored days that the file lacks: ${dayRanges(removed)}.`);

  // Declared outside the try so that the finally can close it; it is still undefined there when
  // opening failed.
  let store: ServiceStore | undefined;
  try {
    store = await openStore({ dbPath: config.dbPath, databaseUrl: config.databaseUrl });
    // A clock fixed in the settings wins over the real time, which lets tests expect an exact
    // update date.
    const outcome = await store.content.importYears([content], config.now ?? new Date(), (stored, total) => {
      if (total > PROGRESS_FROM) progress(`Storing records: ${stored}/${total}`);
    });
    // An import equal to what is stored changes no year and keeps the version; that is still a
    // success with code 0.
    if (outcome.changedYears.length > 0) {
      io.out(
        `Imported ${content.year} (${content.language}): ${content.records.length} records; data version ${outcome.version}.`,
      );
    } else {
      io.out(`${content.year} is unchanged; the data version stays ${outcome.version}.`);
    }
    return 0;
  } catch (error) {
    io.err(`The import failed and nothing was changed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    await store?.close();
  }
}
