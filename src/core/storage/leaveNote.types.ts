/**
 * A small text kept under one key, written at once and kept whatever happens to the app right
 * after: for the changes whose write to the main storage a going page may never finish.
 */
export type LeaveNoteStorage = {
  read(): string | null;
  /** False when the text could not be kept (too large, storage turned off). */
  write(text: string): boolean;
  clear(): void;
};
