import type { ServiceLimits } from '../limitSettings';
import { type FallbackContentStore, withMemoryFallback } from './memoryFallback';
import type { ServiceStore } from './store';
import { createStoreHealth, type StoreHealth } from './storeHealth';
import { createTelemetryWriter, type TelemetryWriter } from './telemetryWriter';

/** How long the service's SQLite reads wait for another connection's lock: never long. */
export const SERVICE_BUSY_TIMEOUT_MS = 50;

export interface GuardedStoreOptions {
  now: () => Date;
  limits: Pick<ServiceLimits, 'telemetryRetentionDays' | 'telemetryMaxRows'>;
  /** How often the store is checked for writing (default 2000 ms). */
  healthCheckMs?: number;
  /** How long accepted usage events wait to be written together (default 200 ms). */
  telemetryFlushMs?: number;
  log: { error(message: string): void; warn(message: string): void };
}

export interface GuardedStore {
  content: FallbackContentStore;
  health: StoreHealth;
  writer: TelemetryWriter;
  start(): void;
  /** Writes what waits and stops the checks; the store itself is closed by its owner. */
  close(): Promise<void>;
}

/** The store as the running service uses it: checked, read with a fallback to memory, written by one queue. */
export function guardStore(store: ServiceStore, options: GuardedStoreOptions): GuardedStore {
  const healthCheckMs = options.healthCheckMs ?? 2000;
  const health = createStoreHealth({
    check: () => store.checkWritable(options.now()),
    intervalMs: healthCheckMs,
    timeoutMs: Math.max(healthCheckMs, 2000),
    log: options.log,
  });
  const writer = createTelemetryWriter({
    store: store.telemetry,
    health,
    now: options.now,
    retentionDays: options.limits.telemetryRetentionDays,
    maxRows: options.limits.telemetryMaxRows,
    flushMs: options.telemetryFlushMs,
    log: options.log,
  });
  return {
    content: withMemoryFallback(store.content, health),
    health,
    writer,
    start() {
      health.start();
      writer.start();
    },
    async close() {
      health.stop();
      await writer.close();
    },
  };
}
