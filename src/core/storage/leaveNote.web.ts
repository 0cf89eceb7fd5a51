import { LEAVE_NOTE_STORAGE_KEY } from '@/core/storageKeys';

import type { LeaveNoteStorage } from './leaveNote.types';

// A browser aborts the database writes a page had not finished when it is replaced or closed;
// localStorage is written as the call returns, and the next page reads it.
export const leaveNote: LeaveNoteStorage | undefined = {
  read() {
    try {
      return localStorage.getItem(LEAVE_NOTE_STORAGE_KEY);
    } catch {
      return null;
    }
  },
  write(text) {
    try {
      localStorage.setItem(LEAVE_NOTE_STORAGE_KEY, text);
      return true;
    } catch {
      return false;
    }
  },
  clear() {
    try {
      localStorage.removeItem(LEAVE_NOTE_STORAGE_KEY);
    } catch {
      // Storage turned off: there is no note to clear.
    }
  },
};
