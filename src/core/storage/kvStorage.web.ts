import { createStore, del, get, set } from 'idb-keyval';

import type { KeyValueStorage } from './kvStorage.types';

// IndexedDB holds the whole state tree (over 10 MB with eleven years); localStorage stops near 5 MB.
const database = createStore('aubelion', 'keyval');

export const kvStorage: KeyValueStorage = {
  async getItem(key) {
    const value = await get<unknown>(key, database);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value, database),
  removeItem: (key) => del(key, database),
};
