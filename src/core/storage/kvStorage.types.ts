/** Asynchronous text storage by key, without the size ceilings of localStorage or AsyncStorage. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
