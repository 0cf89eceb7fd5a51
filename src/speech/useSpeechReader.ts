/*
 * Binds a component to the shared reader under one owner's name, so that it sees and controls its
 * own reading only.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { speechReader } from './reader';
import type { SpeechVoice } from './speech.types';
import type { ReaderStatus } from './speechReader';

/** The owner's side of the app's reader: its own status ("idle" while another owner reads). */
export function useSpeechReader(owner: string) {
  // The reader replaces its state object only on a real change, so an unchanged snapshot causes no
  // render.
  const state = useSyncExternalStore(speechReader.subscribe, speechReader.getState, speechReader.getState);
  const status: ReaderStatus = state.owner === owner ? state.status : 'idle';
  // Keeps its identity while the owner stays the same, so it can be an effect's dependency.
  const start = useCallback(
    (texts: readonly string[], voice: SpeechVoice) => speechReader.start(owner, texts, voice),
    [owner],
  );
  const pause = useCallback(() => speechReader.pause(owner), [owner]);
  const resume = useCallback(() => speechReader.resume(owner), [owner]);
  const stop = useCallback(() => speechReader.stop(owner), [owner]);
  return { status, start, pause, resume, stop };
}
