/*
 * Runs the browser side of the speech platform against a fake `speechSynthesis` put on `window`.
 * The fake records utterances and never ends them itself, so a test fires `onend` or `onerror`
 * when it wants an outcome. Voice changes go through a real EventTarget, which lets subscribing
 * and unsubscribing work as on a page.
 */
import { speechPlatform } from './speech.web';

type FakeVoice = Pick<SpeechSynthesisVoice, 'voiceURI' | 'lang' | 'name' | 'localService'>;

class FakeUtterance {
  lang = '';
  voice: FakeVoice | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(public text: string) {}
}

const LUCIA: FakeVoice = { voiceURI: 'lucia', lang: 'es-ES', name: 'Lucía', localService: true };
const SAM: FakeVoice = { voiceURI: 'sam', lang: 'en-US', name: 'Sam', localService: false };

/** The page's speechSynthesis: voices listed from `voices`, utterances kept in `said`. */
function installSynthesis(voices: FakeVoice[]) {
  const target = new EventTarget();
  const synthesis = {
    voices,
    said: [] as FakeUtterance[],
    cancel: jest.fn(),
    // Read at call time, so a list swapped in later is what the platform sees when it asks again.
    getVoices: () => synthesis.voices,
    speak: (utterance: FakeUtterance) => synthesis.said.push(utterance),
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    load(next: FakeVoice[]) {
      // The list changes before the event goes out, so whoever reads it on hearing the event finds
      // the new voices.
      synthesis.voices = next;
      target.dispatchEvent(new Event('voiceschanged'));
    },
  };
  // Installing after the import works because the platform looks both globals up on each call.
  Object.assign(window, { speechSynthesis: synthesis, SpeechSynthesisUtterance: FakeUtterance });
  return synthesis;
}

afterEach(() => {
  // Both globals go after each test; the test of a browser without speech relies on finding
  // neither.
  const page = window as { speechSynthesis?: unknown; SpeechSynthesisUtterance?: unknown };
  delete page.speechSynthesis;
  delete page.SpeechSynthesisUtterance;
  jest.useRealTimers();
});

describe('speech in the browser', () => {
  it('lists the page\'s voices', async () => {
    installSynthesis([LUCIA, SAM]);
    await expect(speechPlatform.voices()).resolves.toEqual([
      { id: 'lucia', language: 'es-ES', name: 'Lucía', local: true },
      { id: 'sam', language: 'en-US', name: 'Sam', local: false },
    ]);
  });

  it('waits for voices the browser loads after the page, and for no longer than a moment', async () => {
    jest.useFakeTimers();
    const synthesis = installSynthesis([]);
    const late = speechPlatform.voices();
    // `voices` has run up to its wait by now, so its listener is already added. The fake clock has
    // not moved, so only the event can end this wait.
    synthesis.load([LUCIA]);
    await expect(late).resolves.toHaveLength(1);

    // Emptied without an event, so this time the 1500 ms limit ends the wait and the second
    // reading is still empty.
    synthesis.voices = [];
    const never = speechPlatform.voices();
    await jest.advanceTimersByTimeAsync(1500);
    await expect(never).resolves.toEqual([]);
  });

  it('has no voices, and fails each text, in a browser without speech', async () => {
    await expect(speechPlatform.voices()).resolves.toEqual([]);
    const onError = jest.fn();
    speechPlatform.speak('Hola.', { id: 'lucia', language: 'es-ES', name: 'Lucía', local: true }, { onDone: jest.fn(), onError });
    expect(onError).toHaveBeenCalledWith('unsupported');
    expect(() => speechPlatform.stop()).not.toThrow();
  });

  it('tells of a change to the list until unsubscribed', () => {
    const synthesis = installSynthesis([]);
    const listener = jest.fn();
    const unsubscribe = speechPlatform.onVoicesChanged(listener);
    synthesis.load([LUCIA]);
    unsubscribe();
    synthesis.load([LUCIA, SAM]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('says a text in the voice and its language, reports its end or its failure, and cancels', () => {
    const synthesis = installSynthesis([SAM, LUCIA]);
    const onDone = jest.fn();
    const onError = jest.fn();
    const voice = { id: 'lucia', language: 'es-ES', name: 'Lucía', local: true };
    speechPlatform.speak('Hola.', voice, { onDone, onError });
    speechPlatform.speak('Adiós.', voice, { onDone, onError });
    const [first, second] = synthesis.said;
    // Lucía is second in the list, which shows that the voice is matched by its id and not by its
    // place.
    expect(first).toMatchObject({ text: 'Hola.', lang: 'es-ES', voice: LUCIA });
    first?.onend?.();
    second?.onerror?.({ error: 'synthesis-failed' });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('synthesis-failed');
    speechPlatform.stop();
    expect(synthesis.cancel).toHaveBeenCalledTimes(1);
  });
});
