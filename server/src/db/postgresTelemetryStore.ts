import type { PostgresPool } from './postgresDatabase';
import type { TelemetryStore } from './store';

function placeholders(rows: number, columns: number): string {
  return Array.from(
    { length: rows },
    (_, r) => `(${Array.from({ length: columns }, (_, c) => `$${r * columns + c + 1}`).join(', ')})`,
  ).join(', ');
}

/** One multi-row INSERT per batch: a single statement is all or nothing without a transaction. */
export function createPostgresTelemetryStore(pool: PostgresPool): TelemetryStore {
  return {
    async addEvents(events, receivedAt) {
      const stamp = receivedAt.toISOString();
      await pool.query(
        `INSERT INTO events (name, properties, time, received_at) VALUES ${placeholders(events.length, 4)}`,
        events.flatMap((e) => [e.name, JSON.stringify(e.properties), e.time, stamp]),
      );
      return events.length;
    },
    async addCrashes(reports, receivedAt) {
      const stamp = receivedAt.toISOString();
      await pool.query(
        `INSERT INTO crashes (kind, message, stack, platform, time, received_at) VALUES ${placeholders(reports.length, 6)}`,
        reports.flatMap((r) => [r.kind, r.message, r.stack ?? null, r.platform, r.time, stamp]),
      );
      return reports.length;
    },
  };
}
