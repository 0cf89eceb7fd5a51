/** What the service keeps, whichever database holds it (SQLite file or PostgreSQL server). */
import type { CrashReport, Language, ServiceRecord, UsageEvent } from '@/contract/wire';

// The record, the usage event and the crash report are the wire contract's, shared with the app.
export type { CrashKind, CrashReport, EventProperties, Language, ServiceRecord, UsageEvent } from '@/contract/wire';

export interface YearContent {
  year: number;
  language: Language;
  records: ServiceRecord[];
}

export interface DataVersion {
  version: number;
  updateDate: string | null;
}

export interface ImportOutcome {
  version: number;
  changedYears: number[];
  unchangedYears: number[];
}

/** Called inside the import's transaction as records are written. */
export type StoreProgress = (stored: number, total: number) => void;

export interface ContentStore {
  getDataVersion(): Promise<DataVersion>;
  getYear(year: number): Promise<YearContent | undefined>;
  listYears(): Promise<number[]>;
  isEmpty(): Promise<boolean>;
  /** Stores the given years in one transaction; the version goes up once when any year changed. */
  importYears(years: readonly YearContent[], now: Date, onProgress?: StoreProgress): Promise<ImportOutcome>;
}

/** A row as it waits to be written: the time it reached the service is part of it. */
export type Received<T> = T & { receivedAt: string };

export interface TelemetryBatch {
  events: readonly Received<UsageEvent>[];
  crashes: readonly Received<CrashReport>[];
}

export interface TelemetryStore {
  /**
   * Writes the batch in one transaction, then deletes the oldest rows of each table above
   * `maxRows` (at most `PRUNE_CHUNK` a call, so one call stays short).
   */
  writeBatch(batch: TelemetryBatch, maxRows: number): Promise<void>;
  /** Deletes up to `PRUNE_CHUNK` rows of each table received before the cutoff; gives how many went. */
  pruneReceivedBefore(cutoff: Date, maxRows: number): Promise<number>;
}

export interface ServiceStore {
  kind: 'sqlite' | 'postgres';
  content: ContentStore;
  telemetry: TelemetryStore;
  /** Fails with the reason when the store cannot be written now (read-only, full, gone, unreachable). */
  checkWritable(now: Date): Promise<void>;
  close(): Promise<void>;
}

/** Where the store lives: a PostgreSQL server when databaseUrl is set, else the SQLite file. */
export interface StoreLocation {
  dbPath: string;
  databaseUrl?: string;
  /** How long a SQLite connection waits for another writer's lock (default 5000 ms, for the import). */
  busyTimeoutMs?: number;
}

/** Rows deleted at most per table in one pruning step. */
export const PRUNE_CHUNK = 2000;
export const TELEMETRY_TABLES = ['events', 'crashes'] as const;

/** Records are written in groups this size, with a progress call after each. */
export const IMPORT_BATCH = 50;

export function sortedRecords(content: YearContent): ServiceRecord[] {
  return [...content.records].sort((a, b) => a.dia - b.dia);
}
