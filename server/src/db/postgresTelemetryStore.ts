/*
 * Stores usage events and crash reports in PostgreSQL and keeps both tables bounded by age and by
 * row count. Writing and pruning each run in one transaction on one connection, so a failed batch
 * leaves no part behind and can be sent again whole. Both finish by trimming each table to the
 * caller's cap, at most PRUNE_CHUNK ids at a time, so a large excess shrinks over several calls.
 */
import type pg from 'pg';

import type { PostgresPool } from './postgresDatabase';
import { PRUNE_CHUNK, TELEMETRY_TABLES, type TelemetryStore } from './store';

// Rows per INSERT statement: 4 to 6 parameters each stays far below the 65,535 a statement takes.
const INSERT_ROWS = 1000;

/**
 * With 2 rows of 4 columns this gives ($1, $2, $3, $4), ($5, $6, $7, $8).
 */
function placeholders(rows: number, columns: number): string {
  return Array.from(
    { length: rows },
    (_, r) => `(${Array.from({ length: columns }, (_, c) => `$${r * columns + c + 1}`).join(', ')})`,
  ).join(', ');
}

/**
 * An empty list sends no statement, which matters because VALUES with no rows is a syntax error.
 * The column count must match both the SQL's column list and what `values` returns.
 */
async function insertRows<T>(client: pg.PoolClient, sql: string, columns: number, rows: readonly T[], values: (row: T) => unknown[]) {
  for (let at = 0; at < rows.length; at += INSERT_ROWS) {
    const part = rows.slice(at, at + INSERT_ROWS);
    await client.query(`${sql} VALUES ${placeholders(part.length, columns)}`, part.flatMap(values));
  }
}

// Table names come from the constant list, never from a request. Ids only grow, so the rows above
// the cap are the lowest ids; a gap only keeps fewer rows.
async function trimToCap(client: pg.PoolClient, table: string, maxRows: number): Promise<number> {
  const { rows } = await client.query<{ first: string | null; last: string | null }>(
    `SELECT (SELECT id FROM ${table} ORDER BY id LIMIT 1) AS first, (SELECT id FROM ${table} ORDER BY id DESC LIMIT 1) AS last`,
  );
  // The driver returns BIGINT as a string, hence Number; an empty table gives null, which becomes
  // NaN and ends the trim below.
  const first = Number(rows[0]?.first ?? NaN);
  const last = Number(rows[0]?.last ?? NaN);
  if (!Number.isFinite(first) || !Number.isFinite(last) || last - first + 1 <= maxRows) return 0;
  // With ids 1 to 120 and a cap of 100, last - maxRows is 20, so ids 21 to 120 stay. The second
  // bound limits how many rows one call deletes.
  const result = await client.query(`DELETE FROM ${table} WHERE id <= $1`, [Math.min(last - maxRows, first + PRUNE_CHUNK - 1)]);
  return result.rowCount ?? 0;
}

async function inTransaction<T>(pool: PostgresPool, work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

export function createPostgresTelemetryStore(pool: PostgresPool): TelemetryStore {
  return {
    writeBatch: (batch, maxRows) =>
      inTransaction(pool, async (client) => {
        await insertRows(client, 'INSERT INTO events (name, properties, time, received_at)', 4, batch.events, (e) => [
          e.name,
          JSON.stringify(e.properties),
          e.time,
          e.receivedAt,
        ]);
        await insertRows(
          client,
          'INSERT INTO crashes (kind, message, stack, platform, time, received_at)',
          6,
          batch.crashes,
          (r) => [r.kind, r.message, r.stack ?? null, r.platform, r.time, r.receivedAt],
        );
        for (const table of TELEMETRY_TABLES) await trimToCap(client, table, maxRows);
      }),
    pruneReceivedBefore: (cutoff, maxRows) =>
      inTransaction(pool, async (client) => {
        let deleted = 0;
        // Rows are stored in the order they arrived, so the old ones are the first ids.
        for (const table of TELEMETRY_TABLES) {
          // Looks only at the PRUNE_CHUNK lowest ids, which bounds the scan and the delete. The
          // times are compared as text, so received_at has to use the same ISO format as the
          // cutoff. MAX gives null when none is old enough.
          const { rows } = await client.query<{ id: string | null }>(
            `SELECT MAX(id) AS id FROM (SELECT id, received_at FROM ${table} ORDER BY id LIMIT $1) AS head WHERE received_at < $2`,
            [PRUNE_CHUNK, cutoff.toISOString()],
          );
          if (rows[0]?.id != null) {
            deleted += (await client.query(`DELETE FROM ${table} WHERE id <= $1`, [rows[0].id])).rowCount ?? 0;
          }
          deleted += await trimToCap(client, table, maxRows);
        }
        return deleted;
      }),
  };
}
