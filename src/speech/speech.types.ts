/** A voice the platform can speak with. */
export type SpeechVoice = {
  /** The platform's own name for the voice, handed back to it when speaking. */
  id: string;
  /** Its language tag, as the platform writes it ("es-ES", "es_US"). */
  language: string;
  name: string;
  /** False for a voice that needs the network (it may stall or stop offline). */
  local: boolean;
};

export type SpeakCallbacks = {
  /** The text has been said in full. */
  onDone(): void;
  /** The platform gave up on the text; `code` names why when it says so. */
  onError(code?: string): void;
};

/** The platform's text to speech, driven one short text at a time. */
export interface SpeechPlatform {
  /** The voices installed; empty when there are none or the platform cannot speak. Never fails. */
  voices(): Promise<SpeechVoice[]>;
  /** Calls back when the installed voices change (a browser loads its own late); gives the unsubscribe. */
  onVoicesChanged(listener: () => void): () => void;
  /** Says the text in the voice; exactly one of the callbacks follows unless `stop` comes first. */
  speak(text: string, voice: SpeechVoice, callbacks: SpeakCallbacks): void;
  /** Silences what is being said and drops anything queued. */
  stop(): void;
}
