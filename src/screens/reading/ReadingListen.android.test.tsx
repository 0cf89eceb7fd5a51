/*
 * Runs the reading view on Android with the app's own speech code over a faked expo-speech.
 * Presses in the view come out as calls of speak and stop, and the tests play the phone's part:
 * they call a text's onDone to bring on the next one and move a fake app state to the background.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import { aubelionRecord, fakeAppState, renderWithProviders } from '@/test-utils';

import { ReadingView } from './ReadingView';

// The phone's own speech layer runs; only the speech module under it is faked.
jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  pause: jest.fn(),
  resume: jest.fn(),
}));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

const speak = jest.mocked(Speech.speak);
const aubelion = aubelionRecord(2027, 15, {
  title: 'La lámpara',
  verse: 'Lámpara es a mis pies tu palabra.',
  quote: 'Salmos 119:105',
  body: 'Una frase. Otra frase.',
});

const said = () => speak.mock.calls.map(([text, options]) => [text, options?.language, options?.voice]);
/** The phone says the last text asked for in full. */
const finishLast = () => act(() => void speak.mock.calls.at(-1)?.[1]?.onDone?.());

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so stop still returns a promise.
  // The voices are set again below because the second test replaces them with an empty list.
  jest.clearAllMocks();
  const voice = (identifier: string, language: string) =>
    ({ identifier, language, name: identifier, quality: 'Default' }) as Speech.Voice;
  jest.mocked(Speech.getAvailableVoicesAsync).mockResolvedValue([
    voice('en-us-x-sfg-local', 'en-US'),
    voice('es-es-x-eea-local', 'es-ES'),
  ]);
});

it('on Android reads in the phone\'s Spanish voice, pauses without the pause Android lacks, and stops in the background', async () => {
  expect(Platform.OS).toBe('android');
  const app = fakeAppState();
  renderWithProviders(<ReadingView aubelion={aubelion} />, { language: 'en' });
  // Lets the promised voice list arrive before the button that depends on it is looked for.
  await act(async () => undefined);

  fireEvent.press(screen.getByText('Listen'));
  finishLast();
  expect(said()).toEqual([
    ['La lámpara', 'es-ES', 'es-es-x-eea-local'],
    ['Lámpara es a mis pies tu palabra.', 'es-ES', 'es-es-x-eea-local'],
  ]);

  fireEvent.press(screen.getByText('Pause'));
  expect(Speech.stop).toHaveBeenCalled();
  expect(Speech.pause).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Resume'));
  // Pausing dropped the verse midway, so resuming asks for the whole verse again instead of going
  // on to the citation.
  expect(said().at(-1)?.[0]).toBe('Lámpara es a mis pies tu palabra.');
  expect(Speech.resume).not.toHaveBeenCalled();

  // Pausing has already called stop, so the background is checked as one call more than this
  // count.
  const stops = jest.mocked(Speech.stop).mock.calls.length;
  app.moveTo('background');
  expect(jest.mocked(Speech.stop).mock.calls.length).toBe(stops + 1);
  expect(screen.getByText('Listen')).toBeTruthy();
});

it('on Android has no listen action while the speech engine lists no Spanish voice, even when asked again', async () => {
  // The second request for voices comes after a delay; fake timers pass 1500 ms without waiting
  // for it.
  jest.useFakeTimers();
  try {
    jest.mocked(Speech.getAvailableVoicesAsync).mockResolvedValue([]);
    renderWithProviders(<ReadingView aubelion={aubelion} />, { language: 'es' });
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(Speech.getAvailableVoicesAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Escuchar')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
