import { reportCrash } from '@/analytics/crashReporter';
import { STORE_STORAGE_KEY, UNREADABLE_STORE_STORAGE_KEY } from '@/core/constants';
import type { KeyValueStorage } from '@/core/storage/types';

import { logFirstRead } from './logFirstRead';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Reads the stored state. Text that cannot be decoded into an object is kept aside under its own
 * key and reported, and the app starts from the defaults instead of showing nothing forever.
 */
export async function readStoredState(storage: KeyValueStorage): Promise<Record<string, unknown> | null> {
  const text = await storage.getItem(STORE_STORAGE_KEY);
  logFirstRead(STORE_STORAGE_KEY, text);
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isObject(value)) return value;
    if (value === null) return null;
    throw new Error(`stored state is a ${Array.isArray(value) ? 'list' : typeof value}`);
  } catch (error) {
    await storage.setItem(UNREADABLE_STORE_STORAGE_KEY, text).catch(() => undefined);
    reportCrash(new Error(`Unreadable stored state: ${(error as Error).message}`), 'error');
    return null;
  }
}
