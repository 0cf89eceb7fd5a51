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

/** Opens (creating its folder when needed) and migrates the service database. */
export function openDatabase(dbPath: string): ServiceDatabase {
  if (dbPath !== ':memory:') {
    fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  }
  const db = new Database(dbPath);
  // WAL lets the import command write while the service keeps reading.
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  migrateSqlite(db);
  return db;
}
