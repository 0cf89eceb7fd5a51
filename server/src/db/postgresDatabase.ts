import pg from 'pg';

import { type Migration, MIGRATIONS } from './migrations';

// Arbitrary constants naming the service's advisory locks on a shared PostgreSQL server.
export const MIGRATION_LOCK = 0x6175_6265;
export const IMPORT_LOCK = 0x6175_6266;

export type PostgresPool = pg.Pool;

/**
 * Applies every migration not yet recorded in schema_migrations, each in its own transaction.
 * An advisory lock lets several service processes start at once: one migrates, the others wait.
 */
export async function migratePostgres(pool: PostgresPool, migrations: readonly Migration[] = MIGRATIONS): Promise<number> {
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    try {
      await client.query(
        'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
      );
      const { rows } = await client.query<{ v: number | null }>('SELECT MAX(version) AS v FROM schema_migrations');
      const current = rows[0]?.v ?? 0;
      let applied = 0;
      for (const migration of migrations) {
        if (migration.version <= current) continue;
        await client.query('BEGIN');
        try {
          await client.query(migration.postgres);
          await client.query('INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, $3)', [
            migration.version,
            migration.name,
            new Date().toISOString(),
          ]);
          await client.query('COMMIT');
        } catch (error) {
          await client.query('ROLLBACK');
          throw error;
        }
        applied += 1;
      }
      return applied;
    } finally {
      await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
    }
  } finally {
    client.release();
  }
}

/** Connects to the server named by the URL and migrates its schema. */
export async function openPostgres(databaseUrl: string, onIdleError?: (error: Error) => void): Promise<PostgresPool> {
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    max: 10,
    connectionTimeoutMillis: 10_000,
    idleTimeoutMillis: 30_000,
    application_name: 'aubelion',
  });
  // A server restart breaks idle connections; without a listener that error would end the process.
  pool.on('error', (error) => onIdleError?.(error));
  try {
    await migratePostgres(pool);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return pool;
}
