import * as Speech from 'expo-speech';

import type { SpeechPlatform, SpeechVoice } from './speech.types';

// Android's speech engine may answer an empty list while it is still starting.
const SECOND_ASK_AFTER_MS = 1000;

const toVoice = (voice: Speech.Voice): SpeechVoice => ({
  id: voice.identifier,
  language: voice.language,
  name: voice.name,
  // Android names its voices "…-local" or "…-network"; iOS voices are all on the phone.
  local: !/network/i.test(voice.identifier),
});

async function installedVoices(): Promise<SpeechVoice[]> {
  const listed: unknown = await Speech.getAvailableVoicesAsync();
  return Array.isArray(listed) ? (listed as Speech.Voice[]).map(toVoice) : [];
}

export const speechPlatform: SpeechPlatform = {
  async voices() {
    try {
      const first = await installedVoices();
      if (first.length > 0) return first;
      await new Promise((resolve) => setTimeout(resolve, SECOND_ASK_AFTER_MS));
      return await installedVoices();
    } catch {
      return [];
    }
  },
  onVoicesChanged: () => () => undefined,
  speak(text, voice, { onDone, onError }) {
    Speech.speak(text, {
      language: voice.language,
      voice: voice.id,
      onDone,
      onError: (error) => onError(error?.message),
    });
  },
  stop() {
    void Speech.stop().catch(() => undefined);
  },
};
