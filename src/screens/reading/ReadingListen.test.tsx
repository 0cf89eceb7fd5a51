/*
 * Drives the reading view's listening against a fake speech platform that stands in for the app's
 * speech module. The view and the tests hold the same fake: a press in the view makes it speak,
 * and the test then finishes a text, fails it or changes the voices and looks at both the spoken
 * texts and the buttons. The fake outlives a single test, so it is reset before each one. Focus
 * and app state are faked too, to show which events end a reading.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Tracking } from '@/analytics/Tracking';
import { Toast } from '@/analytics/Toast';
import { ENGLISH_VOICE, SPANISH_VOICE, type FakeSpeechPlatform } from '@/speech/testing/fakeSpeechPlatform';
import { aubelionRecord, fakeAppState, renderWithProviders } from '@/test-utils';

import { ReadingView } from './ReadingView';

jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
// The factory runs in place of the real module and loads the fake inside itself, since jest lifts
// this call above the imports. It also hands out the fake, so the tests control the very instance
// the view speaks through.
jest.mock('@/speech/speech', () => {
  const { createFakeSpeechPlatform } = jest.requireActual('@/speech/testing/fakeSpeechPlatform');
  const fake = createFakeSpeechPlatform();
  return { speechPlatform: fake.platform, fake };
});
const speech = jest.requireMock<{ fake: FakeSpeechPlatform }>('@/speech/speech').fake;

const aubelion = aubelionRecord(2027, 15, {
  title: 'La lámpara',
  verse: 'Lámpara es a mis pies tu palabra.',
  quote: 'Salmos 119:105',
  body: 'Una primera frase. Una segunda frase.\n\nOtro párrafo.',
  author: 'Ana Autora',
});
/**
 * The texts in the order they must be spoken. The body gives three: its first paragraph is split
 * into two sentences and the blank line starts another. The author is not read.
 */
const SCRIPT = ['La lámpara', 'Lámpara es a mis pies tu palabra.', 'Salmos 119:105', 'Una primera frase.', 'Una segunda frase.', 'Otro párrafo.'] as const;

/** A screen of a navigator that the test can take the focus from. */
function fakeScreen() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  // Stands in for the navigation object with just a focus check and event subscription;
  // addListener returns the function that unsubscribes, as effects expect for their cleanup.
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      return () => listeners.get(event)?.delete(listener);
    },
  };
  const Holder = ({ children }: { children: ReactNode }) => (
    // Only focus and its events are read from the navigation here.
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const emit = (event: 'focus' | 'blur') =>
    act(() => {
      // The flag changes before the listeners run, so one that asks isFocused during the event
      // gets the new answer.
      focused = event === 'focus';
      listeners.get(event)?.forEach((listener) => listener());
    });
  return { Holder, emit };
}

const render = async (language: 'es' | 'en' = 'es', ui = <ReadingView aubelion={aubelion} />) => {
  const rendered = renderWithProviders(ui, { language });
  // The platform answers its voices a moment later.
  await act(async () => undefined);
  return rendered;
};

beforeEach(() => speech.reset([SPANISH_VOICE, ENGLISH_VOICE]));

describe('listening in the reading view', () => {
  it.each([
    ['none at all', []],
    ['only an English one', [ENGLISH_VOICE]],
  ])('has no listen action where the platform has no Spanish voice (%s), and nothing fails', async (_case, voices) => {
    // Replaces the two voices set before each test; it has to happen before rendering, as the view
    // asks for voices once it is drawn.
    speech.reset(voices);
    await render('en');
    expect(screen.queryByTestId('reading-listen')).toBeNull();
    // The text size button shows that the row itself is drawn and only the listen action is left
    // out.
    expect(screen.getByTestId('reading-text-size')).toBeTruthy();
    expect(speech.spoken).toEqual([]);
  });

  it('shows the action once the platform loads a Spanish voice late, and takes it away when it goes', async () => {
    speech.reset([]);
    await render();
    expect(screen.queryByTestId('reading-listen')).toBeNull();
    await act(async () => speech.setVoices([SPANISH_VOICE]));
    expect(screen.getByTestId('reading-listen')).toBeTruthy();
    // An English voice does not replace the Spanish one: the text is Spanish whatever else the
    // platform can speak.
    await act(async () => speech.setVoices([ENGLISH_VOICE]));
    expect(screen.queryByTestId('reading-listen')).toBeNull();
  });

  it.each(['es', 'en'] as const)(
    'reads the title, the verse and its citation, then the body, in Spanish with the app in %s',
    async (language) => {
      const listened = jest.spyOn(Tracking, 'trackListenAubelion');
      await render(language);
      fireEvent.press(screen.getByText(language === 'es' ? 'Escuchar' : 'Listen'));
      expect(listened).toHaveBeenCalledWith(aubelion);
      act(() => speech.finishAll());
      expect(speech.texts()).toEqual(SCRIPT);
      // Collapsing the languages into a set proves that no text was spoken in another one, also
      // with the app in English.
      expect(new Set(speech.spoken.map((entry) => entry.language))).toEqual(new Set(['es-ES']));
      // Said in full: the action is back.
      expect(screen.getByTestId('reading-listen')).toBeTruthy();
    },
  );

  it('pauses, resumes with the sentence it stopped in, and stops, from the row and from the floating bar', async () => {
    await render('en');
    fireEvent.press(screen.getByText('Listen'));
    // Ends the title, so the verse is being spoken when the pause comes.
    act(() => speech.finish());
    expect(screen.queryByTestId('reading-listen')).toBeNull();

    fireEvent.press(screen.getByText('Pause'));
    expect(speech.speaking()).toBe(false);
    expect(screen.getByText('Resume')).toBeTruthy();
    // The floating bar follows: its action now resumes.
    fireEvent.press(screen.getByTestId('item-action:play-circle-outline', { includeHiddenElements: true }));
    // The verse appears twice: cut off by the pause, then spoken again from its start. The title,
    // already finished, is not repeated.
    expect(speech.texts()).toEqual([...SCRIPT.slice(0, 2), SCRIPT[1]]);
    expect(screen.getByText('Pause')).toBeTruthy();

    // The bar is hidden from screen readers at this point, so its buttons are found only with
    // hidden elements included.
    fireEvent.press(screen.getByTestId('item-action:stop-circle-outline', { includeHiddenElements: true }));
    expect(speech.speaking()).toBe(false);
    expect(screen.getByText('Listen')).toBeTruthy();
    expect(screen.queryByTestId('item-action:stop-circle-outline', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByText('Listen'));
    fireEvent.press(screen.getByText('Stop'));
    expect(speech.speaking()).toBe(false);
    act(() => speech.finishAll());
    // Title, verse, verse again and the title of the second listening make four. Finishing
    // everything after Stop adds none, so no text was left waiting.
    expect(speech.texts()).toHaveLength(4);
  });

  it('stops when the screen loses focus', async () => {
    const { Holder, emit } = fakeScreen();
    await render('es', <Holder><ReadingView aubelion={aubelion} /></Holder>);
    fireEvent.press(screen.getByText('Escuchar'));
    emit('blur');
    expect(speech.speaking()).toBe(false);
    emit('focus');
    expect(screen.getByText('Escuchar')).toBeTruthy();
    // Only the title was ever asked for: coming back into focus offers the action again but does
    // not restart the reading.
    expect(speech.texts()).toEqual([SCRIPT[0]]);
  });

  it('stops when the view goes away or shows another aubelion', async () => {
    const { rerender, unmount } = await render();
    fireEvent.press(screen.getByText('Escuchar'));
    // Same view, new record: the reading must end on the change of aubelion, without the view
    // being unmounted.
    rerender(<ReadingView aubelion={{ ...aubelion, id: 'es162027', title: 'Otro día' }} />);
    expect(speech.speaking()).toBe(false);
    expect(screen.getByText('Escuchar')).toBeTruthy();

    fireEvent.press(screen.getByText('Escuchar'));
    // The new title is spoken only after the second press, and nothing of the first aubelion
    // follows its title.
    expect(speech.texts()).toEqual([SCRIPT[0], 'Otro día']);
    unmount();
    expect(speech.speaking()).toBe(false);
  });

  it('stops when the app goes to the background, not when it is only inactive', async () => {
    const app = fakeAppState();
    await render();
    fireEvent.press(screen.getByText('Escuchar'));
    // Inactive is a passing state, so the voice goes on; only the background ends it.
    app.moveTo('inactive');
    expect(speech.speaking()).toBe(true);
    app.moveTo('background');
    expect(speech.speaking()).toBe(false);
    expect(screen.getByText('Escuchar')).toBeTruthy();
  });

  it('tells the reader when the platform gives up, not when another reading took over', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await render();
    fireEvent.press(screen.getByText('Escuchar'));
    // An interruption ends the reading without a message, and the action is back for the next
    // press. A failed synthesis, below, does show the toast.
    act(() => speech.fail('interrupted'));
    expect(toast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Escuchar'));
    act(() => speech.fail('synthesis-failed'));
    expect(toast).toHaveBeenCalledWith({ message: 'No se pudo leer en voz alta.' });
    expect(screen.getByText('Escuchar')).toBeTruthy();
  });
});
