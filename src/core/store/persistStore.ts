import type Baobab from 'baobab';

import { STORE_STORAGE_KEY } from '@/core/storageKeys';
import type { KeyValueStorage } from '@/core/storage/kvStorage.types';

import { pickPersisted } from './createStore';

/**
 * Writes the persisted paths after every burst of changes: a write still scheduled when the next
 * change comes is replaced, so one turn of changes gives one storage write. `writeNow` also
 * schedules one write at once, for a copy that takes over from a writer that may have gone with
 * a write still pending. Returns the unsubscriber.
 */
export function persistStore(store: Baobab, storage: KeyValueStorage, { writeNow = false } = {}): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const write = () => {
    timer = undefined;
    // A failed write is dropped; the next change writes the whole content again.
    storage.setItem(STORE_STORAGE_KEY, JSON.stringify(pickPersisted(store))).catch(() => undefined);
  };
  const onUpdate = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(write, 0);
  };
  store.on('update', onUpdate);
  if (writeNow) onUpdate();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    store.off('update', onUpdate);
  };
}
