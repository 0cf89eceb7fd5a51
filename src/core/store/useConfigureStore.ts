import type Baobab from 'baobab';
import { useEffect, useRef, useState } from 'react';

import { kvStorage } from '@/core/storage/kvStorage';

import { createStore } from './createStore';
import { persistStore } from './persistStore';
import { readStoredState } from './readStoredState';

type StartUp = { store: Baobab | undefined; loading: boolean; error: unknown };

/** Builds the state tree once from storage over the defaults and keeps it persisted. */
export function useConfigureStore(): StartUp {
  const started = useRef(false);
  const [state, setState] = useState<StartUp>({ store: undefined, loading: true, error: undefined });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    readStoredState(kvStorage)
      .catch((error: unknown) => {
        // Storage that cannot be read at all: start from the defaults rather than show nothing.
        setState((previous) => ({ ...previous, error }));
        return null;
      })
      .then((stored) => {
        const store = createStore(stored);
        persistStore(store, kvStorage);
        setState((previous) => ({ ...previous, store, loading: false }));
      });
  }, []);

  return state;
}
