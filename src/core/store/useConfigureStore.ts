import type Baobab from 'baobab';
import { useEffect, useRef, useState } from 'react';

import { reportCrash } from '@/core/crashSink';
import { kvStorage } from '@/core/storage/kvStorage';

import { createStore } from './createStore';
import { openStore } from './openStore';
import { createStoreSync } from './storeSync/storeSync';
import { afterPaint } from './writeTiming/afterPaint';

type StartUp = {
  store: Baobab | undefined;
  loading: boolean;
  error: unknown;
  /** The stored state could not be read: the reader is told, and nothing is written this run. */
  unreadable: boolean;
};

const LOADING: StartUp = { store: undefined, loading: true, error: undefined, unreadable: false };

type Opening = { done: Promise<StartUp>; result?: StartUp };

// The stored state is decoded only once the first screen (the outline of the home screen) has been
// drawn: megabytes of text never hold up the first paint, however early they were read.
let firstScreenDrawn: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  firstScreenDrawn = resolve;
}).then(afterPaint);

function startOpening(): Opening {
  const opening: Opening = {
    done: openStore(kvStorage, createStoreSync(), { beforeDecode: () => firstScreen }).then(
      ({ store, unreadable }) => ({
        store,
        loading: false,
        error: unreadable ? new Error('The stored state could not be read') : undefined,
        unreadable,
      }),
      (error: unknown) => {
        // Whatever failed, the app opens: on the defaults, and without writing over storage.
        reportCrash(error, 'error');
        return { store: createStore(), loading: false, error, unreadable: false };
      },
    ),
  };
  void opening.done.then((result) => {
    opening.result = result;
  });
  return opening;
}

let early: Opening | undefined;

/**
 * Starts opening the stored state now, while the rest of the app's code is still loading (a
 * database to open, megabytes to read): the first `useConfigureStore` takes it over.
 */
export function openStoredStateEarly(): void {
  early ??= startOpening();
}

const takeEarly = (): Opening | undefined => {
  const taken = early;
  early = undefined;
  return taken;
};

/** Builds the state tree once from storage over the defaults and keeps it persisted. */
export function useConfigureStore(): StartUp {
  const [earlyOpening] = useState(takeEarly);
  // Opened already before the first draw: no waiting state at all.
  const [state, setState] = useState<StartUp>(() => earlyOpening?.result ?? LOADING);
  const opening = useRef<Opening | undefined>(undefined);

  useEffect(() => {
    firstScreenDrawn();
    opening.current ??= earlyOpening ?? startOpening();
    let shown = true;
    void opening.current.done.then((result) => {
      if (shown) setState(result);
    });
    return () => {
      shown = false;
    };
  }, [earlyOpening]);

  return state;
}
