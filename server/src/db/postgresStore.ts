/*
 * Joins the content and telemetry stores on one migrated pool, so both draw on the same limited
 * set of connections. Closing the store ends that pool, after which neither can be used.
 */
import { createPostgresContentStore } from './postgresContentStore';
import { openPostgres } from './postgresDatabase';
import { createPostgresTelemetryStore } from './postgresTelemetryStore';
import type { ServiceStore } from './store';

export async function openPostgresStore(databaseUrl: string, onIdleError?: (error: Error) => void): Promise<ServiceStore> {
  const pool = await openPostgres(databaseUrl, onIdleError);
  return {
    kind: 'postgres',
    content: createPostgresContentStore(pool),
    telemetry: createPostgresTelemetryStore(pool),
    // Makes a real write to the single seeded row, so a server that only answers reads rejects
    // here.
    checkWritable: async (now) => {
      await pool.query('UPDATE write_check SET checked_at = $1 WHERE id = 1', [now.toISOString()]);
    },
    close: () => pool.end(),
  };
}
