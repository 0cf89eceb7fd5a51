import type { SpeechPlatform, SpeechVoice } from './speech.types';

export type ReaderStatus = 'idle' | 'speaking' | 'paused';

/** What is being read and for whom; `owner` is null while idle. */
export type ReaderState = { status: ReaderStatus; owner: string | null };

/** How a reading ended before its last text: the platform gave up, or someone else took it over. */
export type ReaderFailure = { owner: string; code?: string };

export type SpeechReader = {
  getState(): ReaderState;
  subscribe(listener: () => void): () => void;
  /** Calls back when a reading stops because the platform failed; gives the unsubscribe. */
  onFailure(listener: (failure: ReaderFailure) => void): () => void;
  /** Reads the texts in order in the voice, for that owner, in place of whatever was being read. */
  start(owner: string, texts: readonly string[], voice: SpeechVoice): void;
  /** Each of these acts only on the owner's own reading. */
  pause(owner: string): void;
  resume(owner: string): void;
  stop(owner: string): void;
};

const IDLE: ReaderState = { status: 'idle', owner: null };

type Reading = { owner: string; texts: readonly string[]; voice: SpeechVoice; index: number };

/**
 * Reads a list of texts aloud one after the other through the platform. A pause silences the
 * platform and keeps the place; a resume says again the text it stopped in. Only one reading
 * runs at a time, whoever started it.
 */
export function createSpeechReader(platform: SpeechPlatform): SpeechReader {
  let state: ReaderState = IDLE;
  let reading: Reading | null = null;
  // Each text handed to the platform, and each silencing, opens a new turn: a callback of an
  // older turn (a browser reports a cancelled text as failed) is left alone.
  let turn = 0;
  const listeners = new Set<() => void>();
  const failureListeners = new Set<(failure: ReaderFailure) => void>();

  const setState = (next: ReaderState) => {
    if (next.status === state.status && next.owner === state.owner) return;
    state = next;
    listeners.forEach((listener) => listener());
  };

  const silence = () => {
    turn += 1;
    try {
      platform.stop();
    } catch {
      // Nothing is said either way.
    }
  };

  const fail = (owner: string, code?: string) => {
    reading = null;
    setState(IDLE);
    failureListeners.forEach((listener) => listener({ owner, code }));
  };

  const speakNext = () => {
    const current = reading;
    if (!current) return;
    const text = current.texts[current.index];
    if (text === undefined) {
      reading = null;
      setState(IDLE);
      return;
    }
    turn += 1;
    const mine = turn;
    try {
      platform.speak(text, current.voice, {
        onDone: () => {
          if (mine !== turn) return;
          current.index += 1;
          speakNext();
        },
        onError: (code) => {
          if (mine !== turn) return;
          silence();
          fail(current.owner, code);
        },
      });
    } catch (error) {
      silence();
      fail(current.owner, error instanceof Error ? error.message : undefined);
    }
  };

  const owns = (owner: string) => reading !== null && reading.owner === owner;

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onFailure(listener) {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },
    start(owner, texts, voice) {
      // A cancel just before a text may swallow it in some browsers: cancel only a reading under way.
      if (reading) silence();
      const spoken = texts.filter((text) => text.trim() !== '');
      if (spoken.length === 0) {
        reading = null;
        setState(IDLE);
        return;
      }
      reading = { owner, texts: spoken, voice, index: 0 };
      setState({ status: 'speaking', owner });
      speakNext();
    },
    pause(owner) {
      if (!owns(owner) || state.status !== 'speaking') return;
      silence();
      setState({ status: 'paused', owner });
    },
    resume(owner) {
      if (!owns(owner) || state.status !== 'paused') return;
      setState({ status: 'speaking', owner });
      speakNext();
    },
    stop(owner) {
      if (!owns(owner)) return;
      silence();
      reading = null;
      setState(IDLE);
    },
  };
}
