import type { StoreSync } from './storeSync.types';

/** The only copy of the stored state: it reads storage itself and always writes. */
export function createSingleCopySync(): StoreSync {
  return {
    open: (read) => read(),
    attach: (_store, becomeWriter) => {
      becomeWriter(false);
      return () => undefined;
    },
  };
}
