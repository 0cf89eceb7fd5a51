/*
 * Checks how useFavorites turns presses into store writes, and store contents back into lists. A
 * test presses through act, moves the fake clock by a tick so that the pending write is made, and
 * reads the raw marks from the store. One more tick lets the hook's own data catch up before
 * result.current is read. The last group uses a fake page instead, whose frames, idle times and
 * hiding are set off by hand.
 */
import { act } from '@testing-library/react-native';

import type { Store } from '@/core/store/StoreContext';
import { fakeFrames } from '@/core/store/testing/fakeFrames';
import { aubelionRecord, createTestStore, renderHookWithProviders, storedYear, type TestState } from '@/test-utils';

import { useFavorites } from './useFavorites';

/**
 * The id joins the language, the day padded to at least two digits and the year: day 5 of 2024 is
 * es052024, day 45 is es452024.
 */
const a = aubelionRecord(2024, 5);
const b = aubelionRecord(2024, 45);
const c = aubelionRecord(2023, 145);

const setup = (settings: TestState['settings'] = {}) =>
  createTestStore({ settings, aubelions: { list: { es: { '2024': storedYear([a, b]), '2023': storedYear([c]) } } } });

const favorites = (store: Store) => store.get(['aubelions', 'favorites']);
// One millisecond: the fake clock leaves a 0 ms timer set during a tick for the next one.
const tick = () => act(() => jest.advanceTimersByTime(1));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFavorites', () => {
  it('writes a mark 0 ms later, under "es" even while the texts are English, and lists it', () => {
    const store = setup({ language: 'en', useDefaultSystemLanguage: false });
    const { result } = renderHookWithProviders(() => useFavorites(), { store });

    act(() => result.current.addFavorite(b));
    expect(favorites(store)).toEqual({});
    tick();
    expect(favorites(store)).toEqual({ es: { '2024': { es452024: true } } });

    // The first tick made the write; the hook's snapshot follows one deferral later, so isFavorite
    // needs this second tick.
    tick();
    expect(result.current.isFavorite(b)).toBe(true);
    expect(result.current.isFavorite(a)).toBe(false);
    expect(result.current.favoritesByYear).toEqual({ '2024': [b] });
  });

  it('lists the marks of a year in the order they were made', () => {
    const store = setup();
    const { result } = renderHookWithProviders(() => useFavorites(), { store });

    // Day 45 is marked before day 5, so the expected [b, a] can only come from the order of
    // marking, not from the day.
    for (const marked of [b, c, a]) {
      act(() => result.current.addFavorite(marked));
      tick();
    }
    tick();

    expect(result.current.favoritesByYear).toEqual({ '2024': [b, a], '2023': [c] });
  });

  it('of a mark and an unmark in one turn writes only the removal', () => {
    const store = setup();
    store.set(['aubelions', 'favorites', 'es', '2024', a.id], true);
    const { result } = renderHookWithProviders(() => useFavorites(), { store });
    const writes: string[] = [];
    // Listens only after the mark on a has been seeded, so the list holds just what the hook
    // writes.
    store.on('write', ({ data }: { data: { path: string[] } }) => writes.push(data.path.join('.')));

    act(() => {
      // The removal that follows cancels this mark, although it concerns another record: one hook
      // holds one pending write.
      result.current.addFavorite(b);
      result.current.removeFavorite(a);
    });
    tick();

    expect(writes).toEqual(['aubelions.favorites.es.2024.es052024']);
    expect(favorites(store)).toEqual({ es: { '2024': {} } });
  });

  it('leaves an empty year when its last mark goes, and stops listing that year', () => {
    const store = setup();
    store.set(['aubelions', 'favorites', 'es', '2023', c.id], true);
    const { result } = renderHookWithProviders(() => useFavorites(), { store });

    act(() => result.current.removeFavorite(c));
    tick();
    tick();

    expect(favorites(store)).toEqual({ es: { '2023': {} } });
    expect(result.current.favoritesByYear).toEqual({});
  });

  it('lets two users write independently: the later write wins', () => {
    const store = setup();
    const first = renderHookWithProviders(() => useFavorites(), { store });
    const second = renderHookWithProviders(() => useFavorites(), { store });

    // Each hook call has its own pending ref, so neither press cancels the other: both writes are
    // made, in the order of the presses.
    act(() => {
      first.result.current.addFavorite(a);
      second.result.current.removeFavorite(a);
    });
    tick();
    expect(favorites(store)).toEqual({ es: { '2024': {} } });

    // Within the second user the mark on c replaces the pending removal of c; the first user's
    // mark on a is untouched by either.
    act(() => {
      first.result.current.addFavorite(a);
      second.result.current.removeFavorite(c);
      second.result.current.addFavorite(c);
    });
    tick();
    expect(favorites(store)).toEqual({ es: { '2024': { [a.id]: true }, '2023': { [c.id]: true } } });
  });

  describe('in a browser', () => {
    let page: ReturnType<typeof fakeFrames>;
    beforeEach(() => {
      page = fakeFrames();
    });
    afterEach(() => page.restore());

    it.each([
      ['in the first idle time after the frame that answers the press', () => (page.frame(), page.idle())],
      ['at once when the page goes out of sight first', () => page.hide()],
      ['at once when the page goes out of sight after the frame', () => (page.frame(), page.hide())],
    ])('writes the last of the presses before it %s', (_case, until) => {
      const store = setup();
      const { result } = renderHookWithProviders(() => useFavorites(), { store });

      act(() => result.current.addFavorite(b));
      act(() => result.current.removeFavorite(c));
      act(() => result.current.addFavorite(a));
      // The frame comes first: nothing is written in the press's own turn, or in a timer.
      tick();
      expect(favorites(store)).toEqual({});

      act(() => until());
      expect(favorites(store)).toEqual({ es: { '2024': { [a.id]: true } } });
      // Runs whatever could still be queued: the cancelled presses and the path not taken must
      // leave no frame, idle callback or listener behind.
      act(() => (page.frame(), page.idle()));
      expect(page.waiting()).toEqual({ frames: 0, idles: 0, listeners: 0 });
    });
  });
});
