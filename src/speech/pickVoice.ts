import type { SpeechVoice } from './speech.types';

// Platforms write "es-ES", "es_US" or "ES-es".
const primaryLanguage = (tag: string): string => tag.toLowerCase().replace(/_/g, '-').split('-')[0] ?? '';

/**
 * The voice to read a text of that language with, or null when the platform has none: one that
 * works without the network before one that needs it, else the platform's order.
 */
export function pickVoice(voices: readonly SpeechVoice[], language: string): SpeechVoice | null {
  const wanted = primaryLanguage(language);
  const speaking = voices.filter((voice) => primaryLanguage(voice.language) === wanted);
  return speaking.find((voice) => voice.local) ?? speaking[0] ?? null;
}
