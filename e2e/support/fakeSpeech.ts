/**
 * A stand-in for the browser's speechSynthesis (headless Chromium has no voices): it says
 * nothing, records every utterance, and ends one only when the test says so.
 *
 *   await installFakeSpeech(page, [SPANISH_VOICE, ENGLISH_VOICE]);   // before the page loads
 *   const text = await nextUtterance(page);                          // what is being said
 *   await finishUtterance(page);                                     // it ends; the next may start
 */
import type { Page } from 'playwright-core';

export type FakeVoice = { voiceURI: string; name: string; lang: string; localService: boolean };
export type Utterance = { text: string; lang: string; voice: string | null };

export const SPANISH_VOICE: FakeVoice = { voiceURI: 'test-es', name: 'Lucía', lang: 'es-ES', localService: true };
export const ENGLISH_VOICE: FakeVoice = { voiceURI: 'test-en', name: 'Sam', lang: 'en-US', localService: true };

type SpeechProbe = {
  spoken: Utterance[];
  cancels: number;
  voicesLoaded: boolean;
  voiceReadsAfterLoad: number;
  speaking(): string | null;
  finish(): boolean;
  setVoices(voices: FakeVoice[]): void;
};

declare global {
  interface Window {
    __speech: SpeechProbe;
  }
}

// Plain script text: it runs in the page as written, before the app's own code.
const FAKE_SPEECH = `
(() => {
  const events = new EventTarget();
  let listed = [];
  let current = null;
  let queue = [];
  const fire = (utterance, type, fields) => {
    const event = Object.assign(new Event(type), fields || {});
    const handler = utterance['on' + type];
    if (typeof handler === 'function') handler.call(utterance, event);
    utterance.dispatchEvent(event);
  };
  const startNext = () => {
    if (current || queue.length === 0) return;
    current = queue.shift();
    probe.spoken.push({ text: current.text, lang: current.lang, voice: current.voice ? current.voice.name : null });
    fire(current, 'start');
  };
  const probe = {
    spoken: [],
    cancels: 0,
    voicesLoaded: false,
    voiceReadsAfterLoad: 0,
    speaking: () => (current ? current.text : null),
    finish: () => {
      const said = current;
      if (!said) return false;
      current = null;
      setTimeout(() => {
        fire(said, 'end');
        startNext();
      }, 0);
      return true;
    },
    setVoices: (next) => {
      listed = next;
      probe.voicesLoaded = true;
      events.dispatchEvent(new Event('voiceschanged'));
    },
  };
  class FakeUtterance extends EventTarget {
    constructor(text) {
      super();
      this.text = text;
      this.lang = '';
      this.voice = null;
    }
  }
  const synthesis = {
    paused: false,
    get speaking() { return current !== null; },
    get pending() { return queue.length > 0; },
    getVoices: () => {
      if (probe.voicesLoaded) probe.voiceReadsAfterLoad += 1;
      return listed.map((voice) => Object.assign({ default: false }, voice));
    },
    speak: (utterance) => {
      queue.push(utterance);
      startNext();
    },
    cancel: () => {
      probe.cancels += 1;
      const dropped = [current].concat(queue).filter(Boolean);
      current = null;
      queue = [];
      // As Chromium does: a cancelled utterance reports an error, a moment later.
      dropped.forEach((utterance) => setTimeout(() => fire(utterance, 'error', { error: 'interrupted' }), 0));
    },
    pause: () => undefined,
    resume: () => undefined,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  };
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synthesis });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, writable: true, value: FakeUtterance });
  window.__speech = probe;
  // The voices arrive a moment after the page, as a browser's do.
  setTimeout(() => probe.setVoices(window.__initialVoices || []), 100);
})();
`;

/** Replaces the page's speech with the fake before the app loads. */
export async function installFakeSpeech(page: Page, voices: FakeVoice[]): Promise<void> {
  await page.addInitScript(`window.__initialVoices = ${JSON.stringify(voices)};\n${FAKE_SPEECH}`);
}

/** Waits until an utterance is being said and gives its text, or null once the listen action is back. */
export async function nextUtterance(page: Page): Promise<string | null> {
  const handle = await page.waitForFunction(() => {
    const text = window.__speech.speaking();
    if (text !== null) return { text };
    return document.querySelector('[data-testid="reading-listen"]') ? { text: null } : false;
  });
  return ((await handle.jsonValue()) as { text: string | null }).text;
}

export const finishUtterance = (page: Page) => page.evaluate(() => window.__speech.finish());

/** Lets every utterance end in turn until the reading is over; gives what was said, in order. */
export async function listenToTheEnd(page: Page): Promise<Utterance[]> {
  for (let guard = 0; guard < 500; guard += 1) {
    if ((await nextUtterance(page)) === null) break;
    await finishUtterance(page);
  }
  return page.evaluate(() => window.__speech.spoken);
}

/** Waits until the app has read the voices the fake loaded, and the page has drawn what it made of them. */
export async function voicesTaken(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__speech.voiceReadsAfterLoad > 0);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}
