import type Baobab from 'baobab';

import { STORE_STORAGE_KEY } from '@/core/storageKeys';
import { setTextParts } from '@/core/storage/setTextParts';
import type { KeyValueStorage } from '@/core/storage/kvStorage.types';

import { pickPersisted } from './createStore';
import { createPersistedText } from './persistedText';
import { afterNextFrame } from './writeTiming/afterNextFrame';
import type { OnLeave, Stop } from './writeTiming/onLeave.types';

const stayInSight: OnLeave = () => () => undefined;

export type PersistOptions = {
  /** Also writes once at once, for a copy that takes over from a writer that may have gone with a write still pending. */
  writeNow?: boolean;
  /** When a write follows its changes; after the next frame in the app. */
  later?: (write: () => void) => Stop;
  /** When a write still waiting is made at once (the app going out of sight); never without it. */
  leave?: OnLeave;
};

/**
 * Writes the persisted paths after every burst of changes, once the screen has drawn them: the
 * changes of one burst (and any that come before the write is made) give one storage write of
 * the content at that moment. The text is made in parts and only the parts that changed are made
 * again, so a favourite costs the same with one stored year or eleven. Returns the unsubscriber.
 */
export function persistStore(
  store: Baobab,
  storage: KeyValueStorage,
  { writeNow = false, later = afterNextFrame, leave = stayInSight }: PersistOptions = {},
): () => void {
  const textOf = createPersistedText();
  let pending: Stop | undefined;
  // The last write until it has landed: the app going away may cut it short.
  let landing: Promise<void> | undefined;
  const track = (writing: Promise<void>) => {
    landing = writing;
    // A failed write is dropped; the next change writes the whole content again.
    writing
      .catch(() => undefined)
      .finally(() => {
        if (landing === writing) landing = undefined;
      });
  };
  const write = () => {
    pending = undefined;
    track(setTextParts(storage, STORE_STORAGE_KEY, textOf(pickPersisted(store))));
  };
  const writeAtLeave = () => {
    if (!pending && !landing) return;
    pending?.();
    pending = undefined;
    const text = textOf(pickPersisted(store)).join('');
    track(storage.setItemNow ? storage.setItemNow(STORE_STORAGE_KEY, text) : storage.setItem(STORE_STORAGE_KEY, text));
  };
  const onUpdate = () => {
    pending ??= later(write);
  };
  store.on('update', onUpdate);
  const stopLeaving = leave(writeAtLeave);
  if (writeNow) onUpdate();
  return () => {
    pending?.();
    pending = undefined;
    stopLeaving();
    store.off('update', onUpdate);
  };
}
