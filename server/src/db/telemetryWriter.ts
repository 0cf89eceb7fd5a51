import type { CrashReport, Received, TelemetryBatch, TelemetryStore, UsageEvent } from './store';
import { PRUNE_CHUNK } from './store';
import type { StoreHealth } from './storeHealth';
import { describeStoreFault } from './storeFaults';

const DAY_MS = 86_400_000;
/** How long a stop waits for a busy store to take the last rows. */
const CLOSE_WAIT_MS = 5_000;

export interface TelemetryWriterOptions {
  store: TelemetryStore;
  health: StoreHealth;
  now: () => Date;
  retentionDays: number;
  maxRows: number;
  /** How long accepted rows wait before they are written together (default 200 ms). */
  flushMs?: number;
  /** Rows written at most in one transaction (default 1000), so one write stays short. */
  batchRows?: number;
  /** Rows waiting at most; past it posts are refused with 503 until the store catches up (default 20,000). */
  capacity?: number;
  /** How often rows past the retention are deleted (default 10 minutes). */
  pruneEveryMs?: number;
  log: { error(message: string): void };
}

/** What became of an accepted batch: queued to be written, or refused because the store cannot take it now. */
export type Acceptance = 'queued' | 'full' | 'unavailable';

export interface TelemetryWriter {
  accept(events: readonly UsageEvent[], crashes: readonly CrashReport[], receivedAt: Date): Acceptance;
  pending(): number;
  /** Writes what waits now (the queue's next write, without waiting for the timer). */
  flush(): Promise<void>;
  /** Deletes every row past the retention and the cap, a chunk at a time. */
  prune(): Promise<number>;
  start(): void;
  /** Stops the timers and writes what is left; what cannot be written within 5 s is logged with its count. */
  close(): Promise<void>;
}

/**
 * One writer for usage events and crash reports: requests only add rows to a bounded queue and
 * are answered at once; rows are written in batches off the request path, one write at a time.
 * A failed write keeps its rows at the front and is tried again after a pause.
 */
export function createTelemetryWriter(options: TelemetryWriterOptions): TelemetryWriter {
  const { store, health, now, log } = options;
  const flushMs = options.flushMs ?? 200;
  const batchRows = options.batchRows ?? 1000;
  const capacity = options.capacity ?? 20_000;
  const pruneEveryMs = options.pruneEveryMs ?? 600_000;
  const retryMs = Math.max(flushMs, 1000);

  let events: Received<UsageEvent>[] = [];
  let crashes: Received<CrashReport>[] = [];
  let writing: Promise<void> | undefined;
  let flushTimer: NodeJS.Timeout | undefined;
  let pruneTimer: NodeJS.Timeout | undefined;
  let running = false;
  let retryAt = 0;
  let lastFault = '';
  let lastBusy = false;
  let firstPrune: NodeJS.Timeout | undefined;

  const pending = () => events.length + crashes.length;

  const schedule = (delay: number) => {
    if (!running || flushTimer || pending() === 0) return;
    flushTimer = setTimeout(() => {
      flushTimer = undefined;
      void flush();
    }, delay);
  };

  const takeBatch = (): TelemetryBatch => {
    const eventCount = Math.min(events.length, batchRows);
    const batch = { events: events.slice(0, eventCount), crashes: crashes.slice(0, batchRows - eventCount) };
    events = events.slice(batch.events.length);
    crashes = crashes.slice(batch.crashes.length);
    return batch;
  };

  const writeOnce = async () => {
    const batch = takeBatch();
    try {
      await store.writeBatch(batch, options.maxRows);
      health.reportWriteSuccess();
      retryAt = 0;
    } catch (error) {
      events = [...batch.events, ...events];
      crashes = [...batch.crashes, ...crashes];
      retryAt = performance.now() + retryMs;
      health.reportFailure('write', error);
      const fault = describeStoreFault(error);
      lastFault = fault.reason;
      lastBusy = fault.busy;
    }
  };

  function flush(): Promise<void> {
    if (!writing && pending() > 0) {
      writing = writeOnce().finally(() => {
        writing = undefined;
        schedule(retryAt > 0 ? retryMs : 0);
      });
    }
    return writing ?? Promise.resolve();
  }

  const prune = async () => {
    const cutoff = new Date(now().getTime() - options.retentionDays * DAY_MS);
    let total = 0;
    for (;;) {
      const deleted = await store.pruneReceivedBefore(cutoff, options.maxRows);
      total += deleted;
      if (deleted < PRUNE_CHUNK) return total;
      // Let readers in between chunks.
      await new Promise((resolve) => setImmediate(resolve));
    }
  };

  const prunePeriodically = () => {
    pruneTimer = setTimeout(() => {
      prune()
        .catch((error: unknown) => health.reportFailure('write', error))
        .finally(() => {
          if (running) prunePeriodically();
        });
    }, pruneEveryMs);
    pruneTimer.unref();
  };

  return {
    accept(newEvents, newCrashes, receivedAt) {
      if (!health.isOk()) return 'unavailable';
      const count = newEvents.length + newCrashes.length;
      if (pending() + count > capacity) return 'full';
      const stamp = receivedAt.toISOString();
      for (const e of newEvents) events.push({ ...e, receivedAt: stamp });
      for (const r of newCrashes) crashes.push({ ...r, receivedAt: stamp });
      if (pending() >= batchRows) void flush();
      else schedule(retryAt > performance.now() ? retryMs : flushMs);
      return 'queued';
    },
    pending,
    flush,
    prune,
    start() {
      if (running) return;
      running = true;
      prunePeriodically();
      // Rows past the retention may have waited through a stop: the first pass comes soon after the start.
      firstPrune = setTimeout(() => void prune().catch((error: unknown) => health.reportFailure('write', error)), 5_000);
      firstPrune.unref();
      schedule(flushMs);
    },
    async close() {
      running = false;
      clearTimeout(flushTimer);
      clearTimeout(pruneTimer);
      clearTimeout(firstPrune);
      flushTimer = undefined;
      const deadline = performance.now() + CLOSE_WAIT_MS;
      await writing;
      while (pending() > 0 && performance.now() < deadline) {
        await flush();
        if (retryAt === 0) continue;
        // Only a busy store is worth waiting for; any other fault will not pass within the stop.
        if (!lastBusy) break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      if (pending() > 0) log.error(`${pending()} usage events and crash reports could not be written: ${lastFault}`);
    },
  };
}
