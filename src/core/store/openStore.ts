import type Baobab from 'baobab';

import type { KeyValueStorage } from '@/core/storage/kvStorage.types';
import { leaveNote } from '@/core/storage/leaveNote';
import type { LeaveNoteStorage } from '@/core/storage/leaveNote.types';

import { createStore } from './createStore';
import { withLeaveNote } from './leaveNote';
import { persistStore } from './persistStore';
import { readStoredState, type ReadOptions } from './readStoredState';
import type { StoreSync } from './storeSync/storeSync.types';
import { onLeave } from './writeTiming/onLeave';

export type OpenedStore = {
  store: Baobab;
  /** The stored state could not be read: this run shows the defaults and writes nothing. */
  unreadable: boolean;
  close(): void;
};

/**
 * Builds the state tree from the stored state (or from another open copy's content) over the
 * defaults, and keeps it persisted once this copy is the writer. What storage holds is read with
 * the note the last writer left of changes it may not have stored. A run that could not read the
 * stored state, or could not keep an unreadable one aside, never writes it.
 */
export async function openStore(
  storage: KeyValueStorage,
  sync: StoreSync,
  read: ReadOptions = {},
  note: LeaveNoteStorage | undefined = leaveNote,
): Promise<OpenedStore> {
  const start = await sync.open(async () => withLeaveNote(await readStoredState(storage, read), note));
  const store = createStore(start.state);
  let stopWriting: (() => void) | undefined;
  const detach = sync.attach(store, (takingOver) => {
    if (!start.persist || stopWriting) return;
    stopWriting = persistStore(store, storage, { writeNow: takingOver, leave: onLeave, note });
  });
  return {
    store,
    unreadable: start.unreadable,
    close: () => {
      detach();
      stopWriting?.();
    },
  };
}
