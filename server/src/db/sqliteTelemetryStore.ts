import type { ServiceDatabase } from './sqliteDatabase';
import { PRUNE_CHUNK, TELEMETRY_TABLES, type TelemetryBatch, type TelemetryStore } from './store';

type Table = (typeof TELEMETRY_TABLES)[number];

/**
 * Writes usage events and crash reports. The connection is the writer's own: it never waits for
 * the lock (a busy store is tried again by the writer's queue), so an import beside the service
 * cannot hold the event loop.
 */
// Table names come from the constant list, never from a request.
function tableStatements(db: ServiceDatabase, table: Table) {
  return {
    first: db.prepare<[], { id: number }>(`SELECT id FROM ${table} ORDER BY id LIMIT 1`),
    last: db.prepare<[], { id: number }>(`SELECT id FROM ${table} ORDER BY id DESC LIMIT 1`),
    lastOld: db.prepare<[number, string], { id: number | null }>(
      `SELECT MAX(id) AS id FROM (SELECT id, received_at FROM ${table} ORDER BY id LIMIT ?) WHERE received_at < ?`,
    ),
    deleteUpTo: db.prepare<[number]>(`DELETE FROM ${table} WHERE id <= ?`),
  };
}

/**
 * `checkFile` throws when the file at the database's path is no longer the one this connection
 * writes: it is asked before and after each write, so rows written into a removed file are kept
 * by the caller instead of being counted as stored.
 */
export function createSqliteTelemetryStore(db: ServiceDatabase, checkFile: () => void): TelemetryStore {
  const insertEvent = db.prepare<[string, string, string, string]>(
    'INSERT INTO events (name, properties, time, received_at) VALUES (?, ?, ?, ?)',
  );
  const insertCrash = db.prepare<[string, string, string | null, string, string, string]>(
    'INSERT INTO crashes (kind, message, stack, platform, time, received_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const statements = Object.fromEntries(TELEMETRY_TABLES.map((t) => [t, tableStatements(db, t)])) as Record<
    Table,
    ReturnType<typeof tableStatements>
  >;

  // Ids only grow, so the rows above the cap are the lowest ids; a gap only keeps fewer rows.
  const trimToCap = (table: Table, maxRows: number): number => {
    const s = statements[table];
    const first = s.first.get()?.id;
    const last = s.last.get()?.id;
    if (first === undefined || last === undefined || last - first + 1 <= maxRows) return 0;
    return s.deleteUpTo.run(Math.min(last - maxRows, first + PRUNE_CHUNK - 1)).changes;
  };

  const write = db.transaction((batch: TelemetryBatch, maxRows: number) => {
    for (const e of batch.events) insertEvent.run(e.name, JSON.stringify(e.properties), e.time, e.receivedAt);
    for (const r of batch.crashes) insertCrash.run(r.kind, r.message, r.stack ?? null, r.platform, r.time, r.receivedAt);
    for (const table of TELEMETRY_TABLES) trimToCap(table, maxRows);
  });

  // Rows are stored in the order they arrived, so the old ones are the first ids.
  const prune = db.transaction((cutoff: string, maxRows: number) => {
    let deleted = 0;
    for (const table of TELEMETRY_TABLES) {
      const s = statements[table];
      const old = s.lastOld.get(PRUNE_CHUNK, cutoff);
      if (old?.id != null) deleted += s.deleteUpTo.run(old.id).changes;
      deleted += trimToCap(table, maxRows);
    }
    return deleted;
  });

  return {
    writeBatch: async (batch, maxRows) => {
      checkFile();
      write.immediate(batch, maxRows);
      checkFile();
    },
    pruneReceivedBefore: async (cutoff, maxRows) => {
      checkFile();
      return prune.immediate(cutoff.toISOString(), maxRows);
    },
  };
}
