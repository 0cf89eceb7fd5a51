import type { LeaveNoteStorage } from '../leaveNote.types';

/** A note kept in memory for tests; `limit` is the longest text it takes, like a full localStorage. */
export function createMemoryLeaveNote(text: string | null = null, limit = Infinity) {
  const note: LeaveNoteStorage & { text: string | null; writes: string[] } = {
    text,
    writes: [],
    read: () => note.text,
    write(next) {
      if (next.length > limit) return false;
      note.writes.push(next);
      note.text = next;
      return true;
    },
    clear() {
      note.text = null;
    },
  };
  return note;
}
