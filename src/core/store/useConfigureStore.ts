import type Baobab from 'baobab';
import { useEffect, useRef, useState } from 'react';

import { reportCrash } from '@/core/crashSink';
import { kvStorage } from '@/core/storage/kvStorage';

import { createStore } from './createStore';
import { openStore } from './openStore';
import { createStoreSync } from './storeSync/storeSync';

type StartUp = {
  store: Baobab | undefined;
  loading: boolean;
  error: unknown;
  /** The stored state could not be read: the reader is told, and nothing is written this run. */
  unreadable: boolean;
};

/** Builds the state tree once from storage over the defaults and keeps it persisted. */
export function useConfigureStore(): StartUp {
  const started = useRef(false);
  const [state, setState] = useState<StartUp>({ store: undefined, loading: true, error: undefined, unreadable: false });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    openStore(kvStorage, createStoreSync()).then(
      ({ store, unreadable }) =>
        setState({
          store,
          loading: false,
          error: unreadable ? new Error('The stored state could not be read') : undefined,
          unreadable,
        }),
      (error: unknown) => {
        // Whatever failed, the app opens: on the defaults, and without writing over storage.
        reportCrash(error, 'error');
        setState({ store: createStore(), loading: false, error, unreadable: false });
      },
    );
  }, []);

  return state;
}
