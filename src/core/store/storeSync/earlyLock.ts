import type { TakeEarlyLock } from '@/core/storage/earlyRead.types';

import type { TabLocks } from './tabCoordinator';

/**
 * `locks`, except that the first request for a lock the page took before the app's code ran is
 * answered with that lock, given up when the request's holder lets go. No other copy could write
 * while the page held it, so what the page read under it is still what storage holds.
 */
export function withEarlyLock(locks: TabLocks, takeEarlyLock: TakeEarlyLock): TabLocks {
  return {
    request(name, options, callback) {
      const early = takeEarlyLock(name);
      if (!early) return locks.request(name, options, callback);
      return early.then((held) => {
        // Another copy held it when the page asked; that may have changed since.
        if (!held) return locks.request(name, options, callback);
        return Promise.resolve()
          .then(() => callback({ name, mode: 'exclusive' }))
          .finally(() => held.release());
      });
    },
  };
}
