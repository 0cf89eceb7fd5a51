/*
 * Keeps texts in a Map behind the asynchronous storage interface. It has no setItemParts, so
 * setTextParts joins the parts and they appear in `writes` as one text.
 */
import type { KeyValueStorage } from './kvStorage.types';

/** In-memory storage for tests; `writes` records every setItem in order. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  const storage: KeyValueStorage & {
    items: Map<string, string>;
    writes: typeof writes;
    reset(next?: Record<string, string>): void;
  } = {
    items,
    writes,
    async getItem(key) {
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value) {
      writes.push({ key, value });
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
    // Empties the Map and the list in place, so references a test holds stay valid; the new
    // entries are not recorded as writes.
    reset(next = {}) {
      items.clear();
      writes.length = 0;
      for (const [key, value] of Object.entries(next)) items.set(key, value);
    },
  };
  return storage;
}
