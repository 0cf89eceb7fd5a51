/** Asynchronous text storage by key, without the size ceilings of localStorage or AsyncStorage. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Writes the text that `parts` make in order, for a storage with a way to keep parts that did
   * not change since its last write without copying them again; see `setTextParts`.
   */
  setItemParts?(key: string, parts: readonly string[]): Promise<void>;
  /** Writes at once, in the way most likely to be kept when the app is going away; else `setItem`. */
  setItemNow?(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
