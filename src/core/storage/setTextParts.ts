import type { KeyValueStorage } from './kvStorage.types';

/** Writes the text that `parts` make in order: in parts where the storage keeps them, else whole. */
export function setTextParts(storage: KeyValueStorage, key: string, parts: readonly string[]): Promise<void> {
  return storage.setItemParts ? storage.setItemParts(key, parts) : storage.setItem(key, parts.join(''));
}
