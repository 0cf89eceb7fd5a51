/**
 * expo-sqlite's database API over a real SQLite (better-sqlite3, in memory), for running the real
 * `expo-sqlite/kv-store` in jest: its statements, migration and transactions run unchanged
 * against SQLite, and only the native bridge is replaced. A database is shared by name for the
 * life of the test file, as the app's file is across starts. `failNext` makes calls fail the way
 * a damaged or locked database file does.
 *
 *   jest.mock('expo-sqlite', () => require('@/core/storage/testing/fakeExpoSqlite'));
 */
import BetterSqlite3 from 'better-sqlite3';

type Params = unknown[];
type Method = 'getFirst' | 'getAll' | 'run' | 'exec';

const files = new Map<string, BetterSqlite3.Database>();
const faults: { method: Method; error: Error }[] = [];

// expo-sqlite takes bind values as arguments or as one list.
const bindings = (params: Params): Params => (params.length === 1 && Array.isArray(params[0]) ? params[0] : params);

function fault(method: Method): void {
  const index = faults.findIndex((entry) => entry.method === method);
  const [entry] = index === -1 ? [] : faults.splice(index, 1);
  if (entry) throw entry.error;
}

function databaseOf(name: string) {
  let file = files.get(name);
  if (!file) {
    file = new BetterSqlite3(':memory:');
    files.set(name, file);
  }
  const db = file;
  const getFirstSync = (sql: string, ...params: Params) => {
    fault('getFirst');
    return (db.prepare(sql).get(...bindings(params)) as object | undefined) ?? null;
  };
  const getAllSync = (sql: string, ...params: Params) => {
    fault('getAll');
    return db.prepare(sql).all(...bindings(params));
  };
  const runSync = (sql: string, ...params: Params) => {
    fault('run');
    const result = db.prepare(sql).run(...bindings(params));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  };
  const execSync = (sql: string) => {
    fault('exec');
    db.exec(sql);
  };
  const inTransaction = async (begin: string, task: () => Promise<void>) => {
    db.exec(begin);
    try {
      await task();
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  };
  const asyncApi = {
    getFirstAsync: async (sql: string, ...params: Params) => getFirstSync(sql, ...params),
    getAllAsync: async (sql: string, ...params: Params) => getAllSync(sql, ...params),
    runAsync: async (sql: string, ...params: Params) => runSync(sql, ...params),
    execAsync: async (sql: string) => execSync(sql),
  };
  const api = {
    databasePath: name,
    getFirstSync,
    getAllSync,
    runSync,
    execSync,
    withTransactionSync: (task: () => void) => db.transaction(task)(),
    closeSync: () => undefined,
    ...asyncApi,
    withTransactionAsync: (task: () => Promise<void>) => inTransaction('BEGIN', task),
    // The transaction's own handle has the same calls.
    withExclusiveTransactionAsync: (task: (tx: typeof asyncApi) => Promise<void>) => inTransaction('BEGIN EXCLUSIVE', () => task(asyncApi)),
    closeAsync: async () => undefined,
  };
  return api;
}

export const openDatabaseSync = (name: string) => databaseOf(name);
export const openDatabaseAsync = async (name: string) => databaseOf(name);

export const fakeSqlite = {
  /** The next call of this kind fails with `error`, as a damaged or busy file makes it. */
  failNext(method: Method, error = new Error('database disk image is malformed')) {
    faults.push({ method, error });
  },
  /** The raw rows of the key-value table, read past the module under test. */
  rows(name = 'ExpoSQLiteStorage'): { key: string; value: string }[] {
    const db = files.get(name);
    return db ? (db.prepare('SELECT key, value FROM storage ORDER BY key').all() as { key: string; value: string }[]) : [];
  },
  /** Writes a row straight into the file, as an earlier run of the app left it. */
  put(key: string, value: string, name = 'ExpoSQLiteStorage') {
    databaseOf(name);
    const db = files.get(name) as BetterSqlite3.Database;
    db.exec('CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT)');
    db.prepare('INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
  },
  reset() {
    faults.length = 0;
    // The module keeps its connection and its table across tests; only the rows go.
    for (const db of files.values()) db.exec('CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT); DELETE FROM storage');
  },
};
