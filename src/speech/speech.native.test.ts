/*
 * Runs the phone side of the speech platform against a mocked expo-speech, so no engine is needed.
 * Listing is driven by queued answers and a fake clock; speaking is checked by catching the
 * options handed to `speak` and calling their callbacks by hand.
 */
import * as Speech from 'expo-speech';

import { speechPlatform } from './speech.native';

// Jest hoists this above the imports, so the platform gets the mock. `stop` has to give a promise
// because the platform chains `catch` on it.
jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  VoiceQuality: { Default: 'Default', Enhanced: 'Enhanced' },
}));

const voices = jest.mocked(Speech.getAvailableVoicesAsync);
const speak = jest.mocked(Speech.speak);

const phoneVoice = (identifier: string, language: string) =>
  ({ identifier, language, name: identifier, quality: 'Default' }) as Speech.Voice;

afterEach(() => {
  // Forgets recorded calls but keeps implementations, so `stop` still gives its promise in the
  // next test.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('speech on phones', () => {
  it('lists the phone\'s voices; a voice over the network is not local', async () => {
    voices.mockResolvedValue([phoneVoice('es-es-x-eea-local', 'es-ES'), phoneVoice('es-us-x-sfb-network', 'es-US')]);
    await expect(speechPlatform.voices()).resolves.toEqual([
      { id: 'es-es-x-eea-local', language: 'es-ES', name: 'es-es-x-eea-local', local: true },
      { id: 'es-us-x-sfb-network', language: 'es-US', name: 'es-us-x-sfb-network', local: false },
    ]);
  });

  it('asks once more when the speech engine is still starting, and has none when it fails', async () => {
    jest.useFakeTimers();
    // The empty first answer starts the one-second wait; moving the clock by 1000 ms fires the
    // second ask.
    voices.mockResolvedValueOnce([]).mockResolvedValueOnce([phoneVoice('es-MX', 'es-MX')]);
    const second = speechPlatform.voices();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(second).resolves.toHaveLength(1);

    // A failed first ask is caught before any wait, so this settles without moving the clock.
    voices.mockRejectedValueOnce(new Error('no engine'));
    await expect(speechPlatform.voices()).resolves.toEqual([]);
  });

  it('says a text in the voice and its language and passes on its end and failure', () => {
    const onDone = jest.fn();
    const onError = jest.fn();
    speechPlatform.speak('Hola.', { id: 'es-MX', language: 'es-MX', name: 'Paulina', local: true }, { onDone, onError });
    expect(speak).toHaveBeenCalledWith('Hola.', expect.objectContaining({ language: 'es-MX', voice: 'es-MX' }));
    const options = speak.mock.calls[0]?.[1];
    options?.onDone?.();
    options?.onError?.(new Error('synthesis failed'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('synthesis failed');
    speechPlatform.stop();
    expect(Speech.stop).toHaveBeenCalledTimes(1);
  });
});
