import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { type Migration, MIGRATIONS } from './migrations';

export type ServiceDatabase = Database.Database;

/** Applies every migration above the database's `user_version`, each in its own transaction. */
export function migrateSqlite(db: ServiceDatabase, migrations: readonly Migration[] = MIGRATIONS): number {
  const current = db.pragma('user_version', { simple: true }) as number;
  let applied = 0;
  for (const migration of migrations) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      db.exec(migration.sqlite);
      // PRAGMA takes no bound parameters; the value is our own integer constant.
      db.pragma(`user_version = ${Math.trunc(migration.version)}`);
    }).immediate();
    applied += 1;
  }
  return applied;
}

export const DEFAULT_BUSY_TIMEOUT_MS = 5000;

/** Opens a connection with the service's settings; `busyTimeoutMs` is how long it waits for another writer. */
export function connectDatabase(dbPath: string, busyTimeoutMs: number): ServiceDatabase {
  const db = new Database(dbPath);
  // WAL lets the import command write while the service keeps reading.
  db.pragma('journal_mode = WAL');
  // In WAL a commit survives a crash of the process without a sync of every transaction.
  db.pragma('synchronous = NORMAL');
  db.pragma(`busy_timeout = ${Math.max(0, Math.trunc(busyTimeoutMs))}`);
  db.pragma('foreign_keys = ON');
  return db;
}

/** Opens (creating its folder when needed) and migrates the service database. */
export function openDatabase(dbPath: string, busyTimeoutMs = DEFAULT_BUSY_TIMEOUT_MS): ServiceDatabase {
  if (dbPath !== ':memory:') {
    fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  }
  const db = connectDatabase(dbPath, busyTimeoutMs);
  migrateSqlite(db);
  return db;
}
