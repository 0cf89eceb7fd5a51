/*
 * Drives the reader through a fake platform that finishes a text only when told to, so each step
 * between two texts can be looked at without timers. Most checks compare the reader's state with
 * the texts the platform was asked for. Every `setUp` gives a fresh reader and collects its
 * failures, which shows both that real failures are told and that late reports are not.
 */
import { createSpeechReader } from './speechReader';
import { createFakeSpeechPlatform, SPANISH_VOICE } from './testing/fakeSpeechPlatform';

const TEXTS = ['El título.', 'El versículo.', 'Juan 3:16', 'Primera frase.', 'Segunda frase.'];

function setUp() {
  const fake = createFakeSpeechPlatform();
  const reader = createSpeechReader(fake.platform);
  const failures: { owner: string; code?: string }[] = [];
  reader.onFailure((failure) => failures.push(failure));
  return { fake, reader, failures };
}

describe('the speech reader', () => {
  it('says every text in order, in the voice and its language, one after the other, then rests', () => {
    const { fake, reader } = setUp();
    reader.start('view', TEXTS, SPANISH_VOICE);
    expect(reader.getState()).toEqual({ status: 'speaking', owner: 'view' });
    // Nothing was being said: nothing to cancel first.
    expect(fake.stops()).toBe(0);
    // One text at a time: the next is asked for only when the platform has said the last.
    expect(fake.texts()).toEqual(['El título.']);
    fake.finish();
    expect(fake.texts()).toEqual(['El título.', 'El versículo.']);
    fake.finishAll();
    expect(fake.texts()).toEqual(TEXTS);
    expect(fake.spoken.every((entry) => entry.language === 'es-ES' && entry.voice === 'es-voice')).toBe(true);
    expect(reader.getState()).toEqual({ status: 'idle', owner: null });
  });

  it('pauses by silencing the platform and resumes with the text it stopped in', () => {
    const { fake, reader } = setUp();
    reader.start('view', TEXTS, SPANISH_VOICE);
    fake.finish();
    reader.pause('view');
    expect(reader.getState().status).toBe('paused');
    expect(fake.speaking()).toBe(false);
    reader.resume('view');
    expect(reader.getState().status).toBe('speaking');
    fake.finishAll();
    // The pause came at the second text, so it appears twice: once cut short and once said again
    // on resuming.
    expect(fake.texts()).toEqual(['El título.', 'El versículo.', ...TEXTS.slice(1)]);
  });

  it('leaves alone the late reports of a text it silenced (a browser reports a cancelled text as failed)', () => {
    const { fake, reader, failures } = setUp();
    // Wraps the fake's `speak` to keep both callbacks of each text, so they can be fired after the
    // reader has moved on.
    const platformSpeak = fake.platform.speak;
    const late: (() => void)[] = [];
    fake.platform.speak = (text, voice, callbacks) => {
      late.push(() => callbacks.onError('interrupted'), () => callbacks.onDone());
      platformSpeak(text, voice, callbacks);
    };
    reader.start('view', TEXTS, SPANISH_VOICE);
    reader.pause('view');
    // The pause opened a new turn, so neither report may advance the reading or end it.
    late.forEach((report) => report());
    expect(reader.getState().status).toBe('paused');
    expect(fake.texts()).toEqual(['El título.']);
    reader.resume('view');
    reader.stop('view');
    // Four reports by now, two from the first try and two from the resumed one; stopping has
    // outdated them all.
    late.forEach((report) => report());
    expect(reader.getState()).toEqual({ status: 'idle', owner: null });
    expect(fake.texts()).toEqual(['El título.', 'El título.']);
    expect(failures).toEqual([]);
  });

  it('acts only on the owner\'s own reading; a new reading takes over from another owner\'s', () => {
    const { fake, reader } = setUp();
    reader.start('home', TEXTS, SPANISH_VOICE);
    // `detail` owns nothing yet, so both calls leave the reading of `home` alone.
    reader.pause('detail');
    reader.stop('detail');
    expect(reader.getState()).toEqual({ status: 'speaking', owner: 'home' });
    const stopsBefore = fake.stops();

    reader.start('detail', ['Otro texto.'], SPANISH_VOICE);
    // Taking over silences the platform exactly once, before the new text is handed to it.
    expect(fake.stops()).toBe(stopsBefore + 1);
    expect(reader.getState()).toEqual({ status: 'speaking', owner: 'detail' });
    reader.stop('home');
    expect(reader.getState().owner).toBe('detail');
    fake.finishAll();
    expect(fake.texts()).toEqual(['El título.', 'Otro texto.']);
  });

  it.each([
    ['reports it failed', (fake: ReturnType<typeof createFakeSpeechPlatform>) => fake.fail('synthesis-failed'), 'synthesis-failed'],
    [
      'throws',
      (fake: ReturnType<typeof createFakeSpeechPlatform>) => {
        // Replaced while the first text is under way: `finish` makes the reader ask for the
        // second, and that call throws.
        fake.platform.speak = () => {
          throw new Error('no engine');
        };
        fake.finish();
      },
      'no engine',
    ],
  ])('stops and tells why when the platform %s', (_case, breakIt, code) => {
    const { fake, reader, failures } = setUp();
    reader.start('view', TEXTS, SPANISH_VOICE);
    breakIt(fake);
    expect(reader.getState()).toEqual({ status: 'idle', owner: null });
    expect(failures).toEqual([{ owner: 'view', code }]);
  });

  it('rests at once with nothing to say, and tells its listeners of each change once', () => {
    const { fake, reader } = setUp();
    const changes = jest.fn();
    reader.subscribe(changes);
    // Blank texts are dropped before reading, so the state stays idle and no listener is called.
    reader.start('view', ['', '  '], SPANISH_VOICE);
    expect(fake.texts()).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
    reader.start('view', ['Una.'], SPANISH_VOICE);
    reader.pause('view');
    reader.pause('view');
    reader.resume('view');
    fake.finish();
    // The four are speaking, paused, speaking and idle; the second pause finds the reading already
    // paused and changes nothing.
    expect(changes.mock.calls).toHaveLength(4);
  });
});
