import { useEffect, useState } from 'react';

import { pickVoice } from './pickVoice';
import { speechPlatform } from './speech';
import type { SpeechVoice } from './speech.types';

/** The voice for texts of that language, or null while the platform has none (or has not said yet). */
export function useSpeechVoice(language: string): SpeechVoice | null {
  const [voice, setVoice] = useState<SpeechVoice | null>(null);

  useEffect(() => {
    let live = true;
    const look = () => {
      void speechPlatform.voices().then(
        (voices) => {
          if (!live) return;
          const next = pickVoice(voices, language);
          // The same voice again (a browser tells of every change to its list) keeps its identity.
          setVoice((current) => (current?.id === next?.id && current?.language === next?.language ? current : next));
        },
        () => undefined,
      );
    };
    look();
    const unsubscribe = speechPlatform.onVoicesChanged(look);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [language]);

  return voice;
}
