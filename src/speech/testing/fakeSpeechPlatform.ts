import type { SpeakCallbacks, SpeechPlatform, SpeechVoice } from '../speech.types';

export type SpokenText = { text: string; language: string; voice: string };

export const SPANISH_VOICE: SpeechVoice = { id: 'es-voice', language: 'es-ES', name: 'Lucía', local: true };
export const ENGLISH_VOICE: SpeechVoice = { id: 'en-voice', language: 'en-US', name: 'Sam', local: true };

/**
 * A speech platform that says nothing: it records what it is asked to say and finishes a text
 * only when the test says so (`finish`), as a phone or a browser would a while later.
 */
export function createFakeSpeechPlatform(initialVoices: SpeechVoice[] = [SPANISH_VOICE, ENGLISH_VOICE]) {
  let voices = initialVoices;
  const voiceListeners = new Set<() => void>();
  let current: SpeakCallbacks | null = null;
  const spoken: SpokenText[] = [];
  let stops = 0;

  const platform: SpeechPlatform = {
    voices: () => Promise.resolve(voices),
    onVoicesChanged(listener) {
      voiceListeners.add(listener);
      return () => voiceListeners.delete(listener);
    },
    speak(text, voice, callbacks) {
      spoken.push({ text, language: voice.language, voice: voice.id });
      current = callbacks;
    },
    stop() {
      stops += 1;
      current = null;
    },
  };

  return {
    platform,
    /** Every text asked for so far, in order. */
    spoken,
    texts: () => spoken.map((entry) => entry.text),
    stops: () => stops,
    /** Whether a text is being said now. */
    speaking: () => current !== null,
    /** The text being said ends; its `onDone` follows. */
    finish() {
      const callbacks = current;
      current = null;
      callbacks?.onDone();
    },
    /** Every text still to say ends in turn. */
    finishAll() {
      for (let guard = 0; current && guard < 1000; guard += 1) this.finish();
    },
    fail(code?: string) {
      const callbacks = current;
      current = null;
      callbacks?.onError(code);
    },
    setVoices(next: SpeechVoice[]) {
      voices = next;
      voiceListeners.forEach((listener) => listener());
    },
    reset(next: SpeechVoice[] = initialVoices) {
      voices = next;
      current = null;
      spoken.length = 0;
      stops = 0;
    },
  };
}

export type FakeSpeechPlatform = ReturnType<typeof createFakeSpeechPlatform>;
