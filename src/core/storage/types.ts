/** Asynchronous text storage by key, without the size ceilings of localStorage or AsyncStorage. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * Whether the browser keeps this site's storage under pressure: `granted` (persistent), `denied`
 * (best effort: it may be evicted), `unsupported` (no way to ask), `not-needed` (a phone app's
 * storage is its own).
 */
export type StoragePersistence = 'granted' | 'denied' | 'unsupported' | 'not-needed';
