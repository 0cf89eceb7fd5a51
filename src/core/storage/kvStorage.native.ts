import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStorage } from './kvStorage.types';

// SQLite has no per-value ceiling; Android's AsyncStorage fails to read values over about 2 MB.
export const kvStorage: KeyValueStorage = {
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  removeItem: (key) => Storage.removeItem(key),
};
