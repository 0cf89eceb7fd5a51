/*
 * Covers the reading view apart from listening and text size: its header and floating bar, marking
 * as favorite, sharing, and the back arrows. Favorites take most of the care, as a press changes
 * the button at once while the store is written later, so the tests look at both before and after
 * moving the clock. Timers are faked for each test, and spies are restored after it. The floating
 * bar begins hidden, so its parts are queried with hidden elements included.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { Tracking } from '@/analytics/Tracking';
import type { Aubelion } from '@/content/types';
import { fakeFrames } from '@/core/store/testing/fakeFrames';
import { DYNAMIC_ISLAND_INSETS, renderWithProviders } from '@/test-utils';

import { ReadingView } from './ReadingView';

jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

/**
 * The title has 30 characters, long enough to be cut in the floating bar.
 */
const aubelion: Aubelion = {
  id: 'es152027',
  language: 'es',
  dayOfYear: 15,
  year: 2027,
  date: '2027-01-15T04:00:00.000Z',
  title: 'abcdefghijklmnopqrstuvwxyz1234',
  verse: 'Lámpara es a mis pies tu palabra',
  quote: 'Salmos 119:105',
  body: 'Un cuerpo de texto.',
  author: 'Ana Autora',
};

const render = (props: Partial<Parameters<typeof ReadingView>[0]> = {}) =>
  renderWithProviders(<ReadingView aubelion={aubelion} {...props} />, { language: 'es' });

/**
 * Moves the fake clock 10 ms, enough for work put off by 0 ms, and lets promises settle and React
 * redraw.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ReadingView', () => {
  it('shows the whole title in the header and 21 characters and "..." in the floating bar', () => {
    render();
    expect(screen.getByTestId('reading-title')).toHaveTextContent(aubelion.title);
    // The floating bar waits out of sight, hidden from screen readers too.
    expect(screen.queryByText('abcdefghijklmnopqrstu...')).toBeNull();
    expect(screen.getByText('abcdefghijklmnopqrstu...', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Lámpara es a mis pies tu palabra')).toBeTruthy();
    expect(screen.getByText('Salmos 119:105')).toBeTruthy();
    expect(screen.getByTestId('reading-body')).toHaveTextContent('Un cuerpo de texto.');
    expect(screen.getByText('viernes, 15 ene 2027')).toBeTruthy();
  });

  it('has no subtitle off Android', () => {
    render();
    // The author shows once, in the header block only.
    expect(screen.getAllByText('Ana Autora')).toHaveLength(1);
  });

  it('marks with one event, unmarks without one; both hearts and the label follow the store', async () => {
    const favorite = jest.spyOn(Tracking, 'trackFavoriteAubelion');
    const { store } = render();
    expect(screen.getByText('Guardar')).toBeTruthy();

    fireEvent.press(screen.getByText('Guardar'));
    await settle();
    expect(favorite).toHaveBeenCalledTimes(1);
    // The event carries the whole aubelion, not just its id.
    expect(favorite).toHaveBeenCalledWith(aubelion);
    expect(store.get(['aubelions', 'favorites', 'es', '2027', aubelion.id])).toBe(true);
    expect(screen.getByText('Guardado')).toBeTruthy();
    expect(screen.getByTestId('item-action:heart', { includeHiddenElements: true })).toBeTruthy();

    // The floating bar's heart toggles the same mark.
    fireEvent.press(screen.getByTestId('item-action:heart', { includeHiddenElements: true }));
    await settle();
    expect(favorite).toHaveBeenCalledTimes(1);
    // Unmarking removes the entry instead of storing false, so an unmarked aubelion reads as
    // undefined. The path is language, year as a string, then id.
    expect(store.get(['aubelions', 'favorites', 'es', '2027', aubelion.id])).toBeUndefined();
    expect(screen.getByText('Guardar')).toBeTruthy();
    expect(screen.getByTestId('item-action:heart-outline', { includeHiddenElements: true })).toBeTruthy();
  });

  it('turns the heart and its label in the press itself; the mark is written 0 ms later', async () => {
    const { store } = render();
    fireEvent.press(screen.getByText('Guardar'));
    // No timer has run: the store holds nothing yet, the button already says so.
    expect(store.get(['aubelions', 'favorites', 'es', '2027', aubelion.id])).toBeUndefined();
    // The label comes from the press and not from the store, which is still empty one line above.
    expect(screen.getByText('Guardado')).toBeTruthy();
    await settle();
    expect(store.get(['aubelions', 'favorites', 'es', '2027', aubelion.id])).toBe(true);
    expect(screen.getByText('Guardado')).toBeTruthy();

    // Two presses before the write: the mark stays as it was, and so does the button.
    fireEvent.press(screen.getByText('Guardado'));
    fireEvent.press(screen.getByText('Guardar'));
    // The first press asks to unmark and the second to mark again. Both fall before the write, so
    // the stored true is what they add up to.
    expect(screen.getByText('Guardado')).toBeTruthy();
    await settle();
    expect(store.get(['aubelions', 'favorites', 'es', '2027', aubelion.id])).toBe(true);
    expect(screen.getByText('Guardado')).toBeTruthy();

    // A mark removed elsewhere (another screen, another tab) is followed.
    act(() => store.unset(['aubelions', 'favorites', 'es', '2027', aubelion.id]));
    // No press is involved here: the button has to give up its own idea of the mark and take the
    // one in the store.
    await settle();
    expect(screen.getByText('Guardar')).toBeTruthy();
  });

  it("in a browser, the press draws the body's heart alone: the mark and the hidden bar's heart follow once its frame is drawn", async () => {
    // Installed before rendering so that the view finds browser frames from the start, and
    // restored in the finally block so a failed check does not leave them to later tests.
    const page = fakeFrames();
    try {
      const { store } = render();
      fireEvent.press(screen.getByText('Guardar'));
      // Here 10 ms are not enough for the write: it also waits for a frame, which the test has not
      // given yet.
      await settle();
      expect(screen.getByText('Guardado')).toBeTruthy();
      expect(screen.getByTestId('item-action:heart-outline', { includeHiddenElements: true })).toBeTruthy();
      expect(store.get(['aubelions', 'favorites', 'es', '2027', aubelion.id])).toBeUndefined();

      // The first round of frame, idle time and timers lets the mark be written. The hidden bar's
      // heart is looked at only after a second round, since it follows the store.
      await act(async () => {
        page.frame();
        page.idle();
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(store.get(['aubelions', 'favorites', 'es', '2027', aubelion.id])).toBe(true);
      await act(async () => {
        page.frame();
        page.idle();
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(screen.getByTestId('item-action:heart', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByText('Guardado')).toBeTruthy();
    } finally {
      page.restore();
    }
  });

  it.each([
    ['es', 'Compartir', ['Viernes, 15 de enero de 2027', 'Autor: Ana Autora', 'Compartido desde #AubelionApp']],
    ['en', 'Share', ['Friday, January 15, 2027', 'Author: Ana Autora', 'Shared from #AubelionApp']],
  ] as const)('in %s shares with an event and the aubelion text in that language', async (language, label, lines) => {
    const shared = jest.spyOn(Tracking, 'trackShareAubelion');
    // Answers as if the reader had shared, so no system sheet is needed and the message can be
    // read from the call.
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderWithProviders(<ReadingView aubelion={aubelion} />, { language });
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(shared).toHaveBeenCalledWith(aubelion);
    expect(sheet).toHaveBeenCalledTimes(1);
    const { message } = sheet.mock.calls[0]![0] as { message: string };
    // With the app in English the date and the labels are translated, but the title and body stay
    // as written in Spanish.
    [aubelion.title, aubelion.body, ...lines].forEach((line) => expect(message).toContain(line));
  });

  it.each([
    [false, 0],
    [true, 2],
  ])('withBackAction %s shows %d back arrows, each going back', (withBackAction, arrows) => {
    const onBackPress = jest.fn();
    render({ withBackAction, onBackPress });
    // Hidden elements are included because the floating bar is out of sight; a plain query would
    // miss its arrow.
    const backs = screen.queryAllByTestId('header-back-action', { includeHiddenElements: true });
    expect(backs).toHaveLength(arrows);
    backs.forEach((back) => fireEvent.press(back));
    // One call for each arrow pressed: two with the action, and none without it, as there is
    // nothing to press.
    expect(onBackPress).toHaveBeenCalledTimes(arrows);
  });
});

it('keeps the floating bar above the screen at the top by 1.5 times its full height, status bar included', () => {
  renderWithProviders(<ReadingView aubelion={aubelion} />, { language: 'es', insets: DYNAMIC_ISLAND_INSETS });
  const bar = StyleSheet.flatten(screen.getByTestId('reading-floating-bar', { includeHiddenElements: true }).props.style) as {
    transform?: { translateY?: number }[];
  };
  // 44 + 59 makes 103, so the bar rests at -154.5. Moving it by its height without the status
  // bar's share would give only -66.
  expect(bar.transform?.[0]?.translateY).toBe(-1.5 * (44 + 59));
});
