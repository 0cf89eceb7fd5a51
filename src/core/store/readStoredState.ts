import { reportCrash } from '@/core/crashSink';
import { STORE_STORAGE_KEY, UNREADABLE_STORE_STORAGE_KEY } from '@/core/constants';
import type { KeyValueStorage } from '@/core/storage/kvStorage.types';

import { logFirstRead } from './logFirstRead';
import { checkStoredState } from './persistedSchema';

/** What the start-up builds the tree from, and whether this run may write the stored state. */
export type StartContent = {
  /** Stored content to lay over the defaults; null for the defaults alone. */
  state: Record<string, unknown> | null;
  /** False when writing could overwrite stored data that was not read, or not kept aside. */
  persist: boolean;
  /** True when the stored state could not be read at all: the reader is told. */
  unreadable: boolean;
};

// A storage that fails once (a busy database, a connection being closed) often answers the
// next time; one that still fails after these pauses is left alone for this run.
export const READ_RETRY_DELAYS_MS = [200, 800] as const;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readText(storage: KeyValueStorage): Promise<{ text: string | null } | { error: unknown }> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return { text: await storage.getItem(STORE_STORAGE_KEY) };
    } catch (error) {
      const delay = READ_RETRY_DELAYS_MS[attempt];
      if (delay === undefined) return { error };
      await pause(delay);
    }
  }
}

async function keepAside(storage: KeyValueStorage, text: string): Promise<boolean> {
  try {
    await storage.setItem(UNREADABLE_STORE_STORAGE_KEY, text);
    return true;
  } catch {
    return false;
  }
}

const describe = (value: unknown) => (Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value);

export type ReadOptions = {
  /** Waited for after the text is read and before it is decoded: the first screen is drawn first. */
  beforeDecode?: () => Promise<void>;
};

/**
 * Reads the stored state. A storage that cannot be read is retried, then the run starts from the
 * defaults without ever writing over what it could not read. Text that is not JSON, or JSON of
 * another shape, is kept aside under its own key and reported; the good parts of a wrong shape
 * are kept.
 */
export async function readStoredState(storage: KeyValueStorage, { beforeDecode }: ReadOptions = {}): Promise<StartContent> {
  const read = await readText(storage);
  if ('error' in read) {
    const message = read.error instanceof Error ? read.error.message : String(read.error);
    reportCrash(new Error(`Stored state could not be read: ${message}`), 'error');
    return { state: null, persist: false, unreadable: true };
  }
  const { text } = read;
  logFirstRead(STORE_STORAGE_KEY, text);
  if (text === null || text === '') return { state: null, persist: true, unreadable: false };

  await beforeDecode?.();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    const persist = await keepAside(storage, text);
    reportCrash(new Error(`Unreadable stored state: ${(error as Error).message}`), 'error');
    return { state: null, persist, unreadable: false };
  }

  const { state, faults } = checkStoredState(value);
  if (faults.length === 0) return { state, persist: true, unreadable: false };
  const persist = await keepAside(storage, text);
  const where = state === null ? `a ${describe(value)}` : faults.join(', ');
  reportCrash(new Error(`Unreadable stored state: wrong shape at ${where}`), 'error');
  return { state, persist, unreadable: false };
}
