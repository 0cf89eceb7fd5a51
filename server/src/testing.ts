import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createContentStore, type YearContent } from './db/contentStore';
import { openDatabase } from './db/database';

/** A fresh folder under the system's temporary folder, removed by the returned cleanup. */
export function makeTempDir(): { dir: string; dbPath: string; cleanup: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aubelion-server-'));
  return {
    dir,
    dbPath: path.join(dir, 'aubelion.sqlite'),
    cleanup: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

/** Stores years through a second connection, as the import command does beside a running service. */
export function importWithSecondConnection(dbPath: string, years: YearContent[], now: Date): number {
  const db = openDatabase(dbPath);
  try {
    return createContentStore(db).importYears(years, now).version;
  } finally {
    db.close();
  }
}
