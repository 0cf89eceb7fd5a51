import { takeEarlyLock } from '@/core/storage/earlyRead';
import { STORE_STORAGE_KEY } from '@/core/storageKeys';

import { withEarlyLock } from './earlyLock';
import { createSingleCopySync } from './singleCopySync';
import { createTabCoordinator } from './tabCoordinator';
import type { StoreSync } from './storeSync.types';

const randomId = () =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * Every open tab holds its own copy of the state tree over one stored state: the tabs speak over
 * a BroadcastChannel and the holder of a Web Lock is the one writer. A browser without either
 * (the Web Locks API needs a secure page) runs each tab as the only copy, as before.
 */
export function createStoreSync(): StoreSync {
  if (typeof BroadcastChannel === 'undefined' || typeof navigator === 'undefined' || !navigator.locks) {
    return createSingleCopySync();
  }
  const channel = new BroadcastChannel(STORE_STORAGE_KEY);
  return createTabCoordinator({
    id: randomId(),
    lockName: STORE_STORAGE_KEY,
    // The page may have taken the writer's lock already, to read the stored state under it.
    locks: withEarlyLock(navigator.locks, takeEarlyLock),
    channel: {
      post: (message) => channel.postMessage(message),
      listen: (onMessage) => {
        channel.onmessage = (event: MessageEvent) => onMessage(event.data);
      },
      close: () => channel.close(),
    },
  });
}
