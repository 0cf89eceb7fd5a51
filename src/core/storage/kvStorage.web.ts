import { createStore, del, get, promisifyRequest, set } from 'idb-keyval';

import { takeEarlyValue } from './earlyRead.web';
import type { KeyValueStorage } from './kvStorage.types';

// IndexedDB holds the whole state tree (over 10 MB with eleven years); localStorage stops near 5 MB.
const database = createStore('aubelion', 'keyval');

// A text of megabytes is copied and encoded on this thread by every put; a Blob goes in by
// reference. Each large part is made a Blob once and kept while the next write still has it, so a
// write copies only the parts that changed.
const LARGE_PART = 16 * 1024;
const partBlobs = new Map<string, Map<string, Blob>>();

// The same text as Blob.text() gives, but Chromium's JSON.parse reads this string about a third
// faster (the stored state of eleven years), and the decoding itself costs no more.
const blobText = async (blob: Blob): Promise<string> => new TextDecoder().decode(await blob.arrayBuffer());

export const kvStorage: KeyValueStorage = {
  async getItem(key) {
    // The stored state is read by the page before the app's code runs: the first read takes that.
    const value = await (takeEarlyValue(key) ?? get<unknown>(key, database));
    // Texts are written as a Blob of their parts; a text stored whole (by an earlier version) reads the same.
    if (value instanceof Blob) return blobText(value);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => {
    partBlobs.delete(key);
    return set(key, value, database);
  },
  setItemParts: (key, parts) => {
    const previous = partBlobs.get(key);
    const kept = new Map<string, Blob>();
    const pieces = parts.map((part) => {
      if (part.length < LARGE_PART) return part;
      const blob = kept.get(part) ?? previous?.get(part) ?? new Blob([part]);
      kept.set(part, blob);
      return blob;
    });
    partBlobs.set(key, kept);
    return set(key, new Blob(pieces, { type: 'application/json' }), database);
  },
  // The page may be going: a text (no Blob to hand over first), committed at once rather than at
  // the end of the turn, gives the write its best chance to land before the page is gone.
  setItemNow: (key, value) =>
    database('readwrite', (store) => {
      store.put(value, key);
      store.transaction.commit?.();
      return promisifyRequest(store.transaction);
    }),
  removeItem: (key) => {
    partBlobs.delete(key);
    return del(key, database);
  },
};
