import { createSqliteContentStore } from './sqliteContentStore';
import { openDatabase } from './sqliteDatabase';
import { createSqliteTelemetryStore } from './sqliteTelemetryStore';
import type { ServiceStore } from './store';

export function openSqliteStore(dbPath: string): ServiceStore {
  const db = openDatabase(dbPath);
  return {
    kind: 'sqlite',
    content: createSqliteContentStore(db),
    telemetry: createSqliteTelemetryStore(db),
    close: async () => {
      db.close();
    },
  };
}
