import type { StoragePersistence } from './persistentStorage.types';

let request: Promise<StoragePersistence> | undefined;

async function ask(): Promise<StoragePersistence> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage || typeof storage.persist !== 'function' || typeof storage.persisted !== 'function') {
    return 'unsupported';
  }
  try {
    // Already persistent: nothing to ask, so a browser that would prompt does not.
    if (await storage.persisted()) return 'granted';
    return (await storage.persist()) ? 'granted' : 'denied';
  } catch {
    return 'unsupported';
  }
}

/**
 * Asks the browser once per run to keep the reader's years and favourites when it runs short of
 * space; later calls give the same outcome.
 */
export function requestPersistentStorage(): Promise<StoragePersistence> {
  request ??= ask();
  return request;
}
