import { openPostgresStore } from './postgresStore';
import { openSqliteStore } from './sqliteStore';
import type { ServiceStore, StoreLocation } from './store';

/** The PostgreSQL server when a URL is given, else the SQLite file. */
export function openStore(location: StoreLocation, onIdleError?: (error: Error) => void): Promise<ServiceStore> {
  if (location.databaseUrl) return openPostgresStore(location.databaseUrl, onIdleError);
  return Promise.resolve(openSqliteStore(location));
}
