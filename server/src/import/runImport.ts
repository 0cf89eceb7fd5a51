import fs from 'node:fs';

import { loadConfig } from '../config';
import { openStore } from '../db/openStore';
import type { ServiceStore } from '../db/store';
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

/** Checks a year file and stores it in one transaction; answers the process exit code. */
export async function runImport(args: readonly string[], io: ImportIo): Promise<number> {
  const files = args.filter((a) => a !== '--');
  if (files.length !== 1 || !files[0]) {
    io.err('Usage: npm run content:import -- FILE');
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
  let store: ServiceStore | undefined;
  try {
    store = await openStore({ dbPath: config.dbPath, databaseUrl: config.databaseUrl });
    const outcome = await store.content.importYears([content], config.now ?? new Date(), (stored, total) => {
      if (total > PROGRESS_FROM) progress(`Storing records: ${stored}/${total}`);
    });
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
