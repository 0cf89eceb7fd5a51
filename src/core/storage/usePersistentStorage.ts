import { useEffect, useState } from 'react';

import { requestPersistentStorage } from './persistentStorage';
import type { StoragePersistence } from './persistentStorage.types';

/** The outcome of this run's one request for persistent storage; null until it is known. */
export function usePersistentStorage(): StoragePersistence | null {
  const [outcome, setOutcome] = useState<StoragePersistence | null>(null);
  useEffect(() => {
    let active = true;
    requestPersistentStorage().then((result) => {
      if (active) setOutcome(result);
    });
    return () => {
      active = false;
    };
  }, []);
  return outcome;
}
