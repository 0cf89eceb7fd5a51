import type { ContentStore, DataVersion } from './store';
import type { StoreHealth } from './storeHealth';
import { StoreUnavailableError, withinTime } from './storeFaults';

/** How long a read may take before the answer comes from memory. */
export const READ_TIMEOUT_MS = 2000;

export interface FallbackContentStore extends ContentStore {
  /** The last data version read, for answers that must not wait for the store. */
  lastVersion(): DataVersion | undefined;
}

/**
 * Content reads that survive a sick store: while the store is degraded the data version is the
 * last one read (the year answers built for it stay in memory), a read that fails or hangs
 * marks the store degraded, and a year never built answers 503 until the store is back.
 */
export function withMemoryFallback(store: ContentStore, health: StoreHealth, timeoutMs = READ_TIMEOUT_MS): FallbackContentStore {
  let last: DataVersion | undefined;
  const unavailable = (error: unknown) => {
    health.reportFailure('read', error);
    return new StoreUnavailableError(health.fault() ?? 'the database could not be read');
  };
  return {
    ...store,
    lastVersion: () => last,
    async getDataVersion() {
      if (last && !health.isOk()) return last;
      try {
        last = await withinTime(store.getDataVersion(), timeoutMs, 'the data version');
        return last;
      } catch (error) {
        const refused = unavailable(error);
        if (last) return last;
        throw refused;
      }
    },
    async getYear(year) {
      try {
        return await withinTime(store.getYear(year), timeoutMs, `the year ${year}`);
      } catch (error) {
        throw unavailable(error);
      }
    },
  };
}
