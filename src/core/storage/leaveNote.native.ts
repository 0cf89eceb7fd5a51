import type { LeaveNoteStorage } from './leaveNote.types';

// A phone app going to the background keeps running its writes to the end: no note is needed.
export const leaveNote: LeaveNoteStorage | undefined = undefined;
