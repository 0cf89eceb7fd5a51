/*
 * Puts the browser's speechSynthesis behind the shared platform shape. A list that is empty at
 * first is read once more after a change event or a time limit. Each text becomes an utterance
 * whose end or error event is passed on to the caller's callbacks. The synthesis object is looked
 * up on every call, so a browser without speech gives no voices and an `unsupported` failure.
 */
import type { SpeechPlatform, SpeechVoice } from './speech.types';

// A browser loads its voices after the page: until then it lists none.
const VOICES_LOAD_WAIT_MS = 1500;

const synthesis = (): SpeechSynthesis | undefined =>
  typeof window !== 'undefined' && window.speechSynthesis && typeof window.SpeechSynthesisUtterance === 'function'
    ? window.speechSynthesis
    : undefined;

const toVoice = (voice: SpeechSynthesisVoice): SpeechVoice => ({
  id: voice.voiceURI,
  language: voice.lang,
  name: voice.name,
  local: voice.localService,
});

const listed = (speech: SpeechSynthesis): SpeechVoice[] => {
  const voices = speech.getVoices();
  return Array.isArray(voices) ? voices.map(toVoice) : [];
};

/**
 * Settles on the event or after 1500 ms, whichever is first, and never says which: the caller has
 * to read the list again.
 */
function voicesLoaded(speech: SpeechSynthesis): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      speech.removeEventListener?.('voiceschanged', done);
      resolve();
    };
    const timer = setTimeout(done, VOICES_LOAD_WAIT_MS);
    speech.addEventListener?.('voiceschanged', done);
  });
}

// Chrome drops an utterance nobody holds before it has ended, and its end event with it.
const speaking = new Set<SpeechSynthesisUtterance>();

export const speechPlatform: SpeechPlatform = {
  async voices() {
    const speech = synthesis();
    if (!speech) return [];
    try {
      const now = listed(speech);
      if (now.length > 0) return now;
      await voicesLoaded(speech);
      return listed(speech);
    } catch {
      return [];
    }
  },
  onVoicesChanged(listener) {
    const speech = synthesis();
    if (!speech?.addEventListener) return () => undefined;
    speech.addEventListener('voiceschanged', listener);
    return () => speech.removeEventListener('voiceschanged', listener);
  },
  speak(text, voice, { onDone, onError }) {
    const speech = synthesis();
    if (!speech) {
      onError('unsupported');
      return;
    }
    const utterance = new window.SpeechSynthesisUtterance(text);
    utterance.lang = voice.language;
    // The utterance needs the browser's own voice object, so it is found again by id; without a
    // match the language alone guides the browser.
    const chosen = speech.getVoices().find((candidate) => candidate.voiceURI === voice.id);
    if (chosen) utterance.voice = chosen;
    utterance.onend = () => {
      speaking.delete(utterance);
      onDone();
    };
    utterance.onerror = (event) => {
      speaking.delete(utterance);
      onError(event.error);
    };
    speaking.add(utterance);
    speech.speak(utterance);
  },
  stop() {
    // Cancelled utterances keep their handlers, so a late report can still reach the caller.
    speaking.clear();
    synthesis()?.cancel();
  },
};
