/** A file the reader picked; its size is known before it is read, when the platform says it. */
export type PickedFile = {
  name: string;
  /** Bytes, or null when the platform does not say. */
  size: number | null;
  read(): Promise<string>;
};

/** How a saved backup left the app: downloaded by the browser, handed to the share sheet, or the sheet closed. */
export type SaveOutcome = 'saved' | 'shared' | 'dismissed';

export type BackupFile = {
  /** Saves the text as a file of that name: a download in the browser, the share sheet on a phone. */
  save(file: { name: string; text: string; title: string }): Promise<SaveOutcome>;
  /** Lets the reader pick a file; null when they close the picker without one. */
  pick(): Promise<PickedFile | null>;
};
