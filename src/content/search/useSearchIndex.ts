import { useEffect, useSyncExternalStore } from 'react';

import { useStore } from '@/core/store/StoreContext';

import { searchIndexOf } from './searchIndexOf';

/**
 * The search index and its status. With `hurry`, indexing runs as soon as the thread is free
 * for as long as the caller is shown; otherwise it goes on in idle time.
 */
export function useSearchIndex({ hurry = false }: { hurry?: boolean } = {}) {
  const index = searchIndexOf(useStore());
  const status = useSyncExternalStore(index.subscribe, index.getStatus);
  useEffect(() => (hurry ? index.hurry() : undefined), [index, hurry]);
  return { index, status };
}

/** Starts indexing the stored years in idle time, so that a search opened later is ready. */
export function useWarmSearchIndex(): void {
  const store = useStore();
  useEffect(() => {
    searchIndexOf(store);
  }, [store]);
}
