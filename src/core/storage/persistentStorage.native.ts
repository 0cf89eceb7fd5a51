import type { StoragePersistence } from './persistentStorage.types';

/** A phone app's files are its own: nothing evicts them while it is installed. */
export function requestPersistentStorage(): Promise<StoragePersistence> {
  return Promise.resolve('not-needed');
}
