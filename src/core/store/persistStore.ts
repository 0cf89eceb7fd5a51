import type Baobab from 'baobab';

import { STORE_STORAGE_KEY } from '@/core/storageKeys';
import { setTextParts } from '@/core/storage/setTextParts';
import type { KeyValueStorage } from '@/core/storage/kvStorage.types';
import type { LeaveNoteStorage } from '@/core/storage/leaveNote.types';

import { pickPersisted } from './createStore';
import { noteText, readNote } from './leaveNote';
import { createPersistedText } from './persistedText';
import { persistentPaths } from './storeModel';
import { readPatches, storedPathsOf } from './storeSync/patches';
import { afterNextFrame, runLeftWorkNow } from './writeTiming/afterNextFrame';
import type { OnLeave, Stop } from './writeTiming/onLeave.types';

const stayInSight: OnLeave = () => () => undefined;

const EVERY_PATH = persistentPaths.map((path) => path.split('.'));
const YEARS_PATH = ['aubelions', 'list'];
const isYears = (path: readonly string[]) => YEARS_PATH.every((key, index) => path[index] === key);

type UpdateEvent = { data: { paths: (readonly string[])[] } };

export type PersistOptions = {
  /** Also writes once at once, for a copy that takes over from a writer that may have gone with a write still pending. */
  writeNow?: boolean;
  /** When a write follows its changes; after the next frame in the app. */
  later?: (write: () => void) => Stop;
  /** When a write still waiting is made at once (the app going out of sight); never without it. */
  leave?: OnLeave;
  /** Where the app going notes what storage may not hold yet, for the next start; none on a phone. */
  note?: LeaveNoteStorage;
};

/**
 * Writes the persisted paths after every burst of changes, once the screen has drawn them: the
 * changes of one burst (and any that come before the write is made) give one storage write of
 * the content at that moment. The text is made in parts and only the parts that changed are made
 * again, so a favourite costs the same with one stored year or eleven.
 *
 * A page that goes may never finish its last writes. When the app leaves with changes storage
 * may not hold yet, they are also written to the note, which the next start lays over what it
 * reads; the note is cleared once a write made after it has landed, and brought up to date by
 * every write made while it stands. Returns the unsubscriber.
 */
export function persistStore(
  store: Baobab,
  storage: KeyValueStorage,
  { writeNow = false, later = afterNextFrame, leave = stayInSight, note }: PersistOptions = {},
): () => void {
  const textOf = createPersistedText();
  let pending: Stop | undefined;

  // Each stored path changed since the start of the last write that landed, with the number of
  // its last change: what storage may not hold yet. A failed write leaves its changes here.
  let changes = 0;
  const unstored = new Map<string, { path: string[]; change: number }>();
  const changed = (paths: readonly string[][]) => {
    changes += 1;
    for (const path of paths) unstored.set(JSON.stringify(path), { path, change: changes });
  };

  // The paths of the note standing for the next start, when one does (perhaps left by the
  // writer before this one).
  const standing = note?.read() ?? null;
  let noted: string[][] | undefined = standing === null ? undefined : (readNote(standing)?.map(({ path }) => path) ?? []);
  const writeNote = (paths: string[][]) => {
    if (!note) return;
    const all = storedPathsOf(paths);
    // Downloaded years can be fetched again: a note too large to keep goes without them.
    const small = all.filter((path) => !isYears(path));
    for (const kept of small.length < all.length ? [all, small] : [all]) {
      if (note.write(noteText(readPatches(store, kept)))) {
        noted = kept;
        return;
      }
    }
    // An older note that cannot be brought up to date would undo these changes at the next start.
    note.clear();
    noted = undefined;
  };

  let issued = 0;
  const track = (writing: Promise<void>) => {
    issued += 1;
    const number = issued;
    const covered = changes;
    writing.then(
      () => {
        for (const [key, entry] of unstored) if (entry.change <= covered) unstored.delete(key);
        // The note was brought up to date when the last write started: storage now holds it.
        if (noted && number === issued) {
          note?.clear();
          noted = undefined;
        }
      },
      // A failed write is dropped; the next change writes the whole content again.
      () => undefined,
    );
  };
  const write = () => {
    pending = undefined;
    if (noted) writeNote(noted);
    track(setTextParts(storage, STORE_STORAGE_KEY, textOf(pickPersisted(store))));
  };
  const writeAtLeave = () => {
    // A press's change still waiting for its frame goes into this last write.
    runLeftWorkNow();
    if (unstored.size === 0) return;
    pending?.();
    pending = undefined;
    writeNote([...[...unstored.values()].map(({ path }) => path), ...(noted ?? [])]);
    const text = textOf(pickPersisted(store)).join('');
    track(storage.setItemNow ? storage.setItemNow(STORE_STORAGE_KEY, text) : storage.setItem(STORE_STORAGE_KEY, text));
  };
  const onUpdate = (event: UpdateEvent) => {
    changed(storedPathsOf(event.data.paths));
    pending ??= later(write);
  };
  store.on('update', onUpdate);
  const stopLeaving = leave(writeAtLeave);
  // Storage may differ from this tree anywhere; or where the note laid over it says.
  if (writeNow) changed(EVERY_PATH);
  else if (noted) changed(noted);
  if (writeNow || noted) pending = later(write);
  return () => {
    pending?.();
    pending = undefined;
    stopLeaving();
    store.off('update', onUpdate);
  };
}
