import Database from 'better-sqlite3';
import pg from 'pg';

import { openStore } from '../db/openStore';
import type { StoreLocation, YearContent } from '../db/store';
import { makeTempDir } from './helpers';

export type StoreKind = 'SQLite' | 'PostgreSQL';

/** A PostgreSQL server for the tests; each suite gets a database of its own on it. */
const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL;

export interface TestStore {
  kind: StoreKind;
  location: StoreLocation;
  /** Rows of a query read through a second connection, as an operator would see them. */
  rows(sql: string): Promise<Record<string, unknown>[]>;
  /** Stores years through a second connection, as the import command does beside a running service. */
  importWithSecondConnection(years: readonly YearContent[], now: Date): Promise<number>;
  cleanup(): Promise<void>;
}

async function withClient<T>(url: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

async function importThroughNewStore(location: StoreLocation, years: readonly YearContent[], now: Date): Promise<number> {
  const store = await openStore(location);
  try {
    return (await store.content.importYears(years, now)).version;
  } finally {
    await store.close();
  }
}

async function createPostgresStore(serverUrl: string): Promise<TestStore> {
  const name = `aubelion_test_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  await withClient(serverUrl, (c) => c.query(`CREATE DATABASE ${pg.escapeIdentifier(name)}`));
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  const location = { dbPath: '/nonexistent/unused.sqlite', databaseUrl: url.toString() };
  return {
    kind: 'PostgreSQL',
    location,
    rows: (sql) => withClient(location.databaseUrl, async (c) => (await c.query(sql)).rows as Record<string, unknown>[]),
    importWithSecondConnection: (years, now) => importThroughNewStore(location, years, now),
    cleanup: async () => {
      await withClient(serverUrl, (c) => c.query(`DROP DATABASE IF EXISTS ${pg.escapeIdentifier(name)} WITH (FORCE)`));
    },
  };
}

function createSqliteStore(): TestStore {
  const temp = makeTempDir();
  const location = { dbPath: temp.dbPath };
  return {
    kind: 'SQLite',
    location,
    async rows(sql) {
      const db = new Database(temp.dbPath, { readonly: true });
      try {
        return db.prepare(sql).all() as Record<string, unknown>[];
      } finally {
        db.close();
      }
    },
    importWithSecondConnection: (years, now) => importThroughNewStore(location, years, now),
    cleanup: async () => temp.cleanup(),
  };
}

export function createTestStore(kind: StoreKind): Promise<TestStore> {
  if (kind === 'PostgreSQL') {
    if (!TEST_DATABASE_URL) throw new Error('TEST_DATABASE_URL is not set');
    return createPostgresStore(TEST_DATABASE_URL);
  }
  return Promise.resolve(createSqliteStore());
}

/**
 * Runs the same suite against SQLite always and against PostgreSQL when TEST_DATABASE_URL names a
 * server (scripts/ci-postgres.sh starts one); otherwise the PostgreSQL run is skipped by name.
 */
export function describeEachStore(title: string, suite: (kind: StoreKind) => void): void {
  describe(`${title} (SQLite)`, () => suite('SQLite'));
  if (TEST_DATABASE_URL) {
    describe(`${title} (PostgreSQL)`, () => suite('PostgreSQL'));
  } else {
    process.stderr.write(`${title}: PostgreSQL run skipped, TEST_DATABASE_URL is not set (eval "$(scripts/ci-postgres.sh)" starts a server)\n`);
    describe.skip(`${title} (PostgreSQL: skipped, TEST_DATABASE_URL is not set)`, () => suite('PostgreSQL'));
  }
}
