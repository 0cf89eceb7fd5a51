import type { LeaveNoteStorage } from '@/core/storage/leaveNote.types';

import { checkStoredState } from './persistedSchema';
import { layPatches, type Patch } from './storeSync/patches';

/**
 * The note a going writer leaves of the changes its last writes may not have stored: each
 * stored path it names with its value then. Laid over the stored state, it gives the state the
 * writer had when it went.
 */
const VERSION = 1;

/** What a start read from storage: the content, and whether this run may write over it. */
type StoredContent = { state: Record<string, unknown> | null; persist: boolean };

export function noteText(patches: readonly Patch[]): string {
  return JSON.stringify({ version: VERSION, patches });
}

const isPatch = (value: unknown): value is Patch => {
  if (value === null || typeof value !== 'object') return false;
  const { path, absent } = value as { path?: unknown; absent?: unknown };
  return (
    Array.isArray(path) &&
    path.length > 0 &&
    path.every((key) => typeof key === 'string') &&
    (absent === undefined || absent === true)
  );
};

/** The patches of a note's text; null for no note, or one this version cannot read. */
export function readNote(text: string | null): Patch[] | null {
  if (text === null) return null;
  try {
    const note = JSON.parse(text) as { version?: unknown; patches?: unknown };
    if (note?.version !== VERSION || !Array.isArray(note.patches) || !note.patches.every(isPatch)) return null;
    return note.patches;
  } catch {
    return null;
  }
}

/**
 * The start content with the note left by the last writer laid over what storage held. A note
 * whose content would not pass as stored state is left out whole, rather than in part: its
 * changes belong together. Content that may not be written is left as it is.
 */
export function withLeaveNote<Content extends StoredContent>(content: Content, note: LeaveNoteStorage | undefined): Content {
  if (!note || !content.persist) return content;
  const patches = readNote(note.read());
  if (!patches || patches.length === 0) return content;
  const { state, faults } = checkStoredState(layPatches(content.state, patches));
  return faults.length === 0 ? { ...content, state } : content;
}
