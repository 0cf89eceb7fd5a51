import fs from 'node:fs';

import { createSqliteContentStore } from './sqliteContentStore';
import { connectDatabase, DEFAULT_BUSY_TIMEOUT_MS, openDatabase } from './sqliteDatabase';
import { createSqliteTelemetryStore } from './sqliteTelemetryStore';
import type { ServiceStore, StoreLocation } from './store';
import { StoreUnavailableError } from './storeFaults';

interface FileIdentity {
  dev: number;
  ino: number;
}

/** Fails when the file at dbPath is gone or is another file than the one opened (restored, moved). */
function fileGuard(dbPath: string): () => void {
  if (dbPath === ':memory:') return () => undefined;
  const identity = (): FileIdentity | undefined => {
    try {
      const { dev, ino } = fs.statSync(dbPath);
      return { dev, ino };
    } catch {
      return undefined;
    }
  };
  const opened = identity();
  return () => {
    const now = identity();
    if (!now) throw new StoreUnavailableError(`the database file ${dbPath} was removed; restart the service`);
    if (opened && (now.dev !== opened.dev || now.ino !== opened.ino)) {
      throw new StoreUnavailableError(`the database file ${dbPath} was replaced; restart the service`);
    }
  };
}

export function openSqliteStore(location: Pick<StoreLocation, 'dbPath' | 'busyTimeoutMs'>): ServiceStore {
  const { dbPath } = location;
  const busyTimeoutMs = location.busyTimeoutMs ?? DEFAULT_BUSY_TIMEOUT_MS;
  const db = openDatabase(dbPath, busyTimeoutMs);
  const checkFile = fileGuard(dbPath);
  // Usage events and the write check go through a connection of their own that never waits for
  // the lock: a busy store shows as a retry of the writer, not as a stalled process.
  const writer = dbPath === ':memory:' ? db : connectDatabase(dbPath, 0);
  const touch = writer.prepare<[string]>('UPDATE write_check SET checked_at = ? WHERE id = 1');
  return {
    kind: 'sqlite',
    content: createSqliteContentStore(db),
    telemetry: createSqliteTelemetryStore(writer, checkFile),
    checkWritable: async (now) => {
      checkFile();
      touch.run(now.toISOString());
    },
    close: async () => {
      if (writer !== db) writer.close();
      db.close();
    },
  };
}
