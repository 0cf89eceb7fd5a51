/*
 * Mounts the store's React hooks and checks both what they return and what reaches a test storage.
 * The handler tests use fake timers to separate a change, which is in the tree at once, from the
 * redraw it causes, which comes in a later task. The opening tests run on real time and look at
 * the stored text and the list of writes, since a run that failed to open must leave storage as it
 * was. Each of them resets the storage before mounting, and spies are undone in a finally block so
 * that the next test reads normally.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { STORE_STORAGE_KEY } from '@/core/constants';
import { renderHookWithProviders, testStorage } from '@/test-utils';

import { reportCrash } from '@/core/crashSink';

import * as openStoreModule from './openStore';
import { openStoredStateEarly, useConfigureStore } from './useConfigureStore';
import { useStorage } from './useStorage';
import { useStoreHandler } from './useStoreHandler';

// Jest lifts this call above the imports, so the hook's module gets the mock too and the failing
// opening below can check what was reported.
jest.mock('@/core/crashSink', () => ({ reportCrash: jest.fn() }));

describe('useStoreHandler', () => {
  // Later groups wait on a real setTimeout, so fake timers must not outlive the test that turned
  // them on.
  afterEach(() => jest.useRealTimers());

  it('writes at once and refreshes its data once per burst', () => {
    jest.useFakeTimers();
    let renders = 0;
    const { result } = renderHookWithProviders(() => {
      renders += 1;
      return useStoreHandler(['settings']);
    });
    // Taken after mounting, so the final count measures only the redraws of the burst.
    const before = renders;
    act(() => {
      result.current.set('theme', 'dark');
      result.current.set('language', 'en');
      result.current.set(['reminders', 'enabled'], true);
      // Reading through get sees the change within the same act, while data still holds the value
      // of the last refresh.
      expect(result.current.get('theme')).toBe('dark');
    });
    expect(result.current.data.theme).toBe('light');
    // Zero milliseconds is enough to run the refresh task. The three sets share it, so renders
    // rises by 1, not by 3.
    act(() => jest.advanceTimersByTime(0));
    expect(renders).toBe(before + 1);
    expect(result.current.data).toMatchObject({ theme: 'dark', language: 'en', reminders: { enabled: true } });
  });

  it('refreshes the handlers of every path a burst touched together, in one task', () => {
    jest.useFakeTimers();
    const { result, store } = renderHookWithProviders(() => ({
      settings: useStoreHandler(['settings']),
      marks: useStoreHandler(['aubelions', 'favorites']),
    }));
    // Runs whatever mounting left scheduled, so the timer count of 1 below belongs to the burst
    // alone.
    act(() => jest.runOnlyPendingTimers());
    act(() => {
      store.set(['settings', 'theme'], 'dark');
      store.set(['aubelions', 'favorites', 'es', '2026', 'es012026'], true);
      // One redraw for both: a press that touches several screens costs one pass.
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(0);
    });
    expect(result.current.settings.data.theme).toBe('dark');
    expect(result.current.marks.data).toEqual({ es: { '2026': { es012026: true } } });
  });

  it('stops refreshing once its screen has gone, even after a change just before', () => {
    jest.useFakeTimers();
    const { result, unmount, store } = renderHookWithProviders(() => useStoreHandler('settings'));
    // Spied on after mounting, so the reads of the first render don't count.
    const spy = jest.spyOn(result.current.cursor, 'get');
    act(() => {
      store.set(['settings', 'theme'], 'dark');
    });
    // The change above has already scheduled a refresh. Unmounting has to cancel it or turn it
    // into nothing before the timers move on.
    unmount();
    act(() => jest.advanceTimersByTime(10));
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('useStorage', () => {
  // All four parse to falsy values, which the hook treats like an empty key.
  it.each([
    ['false', false],
    ['0', 0],
    ['""', ''],
    ['null', null],
  ])('keeps the initial value when %s is stored', async (_name, stored) => {
    testStorage.reset({ '@key': JSON.stringify(stored) });
    const { result } = renderHook(() => useStorage('@key', 'initial'));
    // Data is 'initial' before the read ends as well, so without this wait the next check would
    // prove nothing.
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.data).toBe('initial');
  });

  it('reads a stored value once and writes JSON without changing data', async () => {
    testStorage.reset({ '@key': JSON.stringify({ a: 1 }) });
    const { result } = renderHook(() => useStorage('@key', {}));
    await waitFor(() => expect(result.current.data).toEqual({ a: 1 }));
    await act(() => result.current.setItem({ a: 2 }));
    expect(testStorage.items.get('@key')).toBe('{"a":2}');
    // Data stays what the first read gave, { a: 1 }. Only getItem goes back to storage and sees
    // the new { a: 2 }.
    expect(result.current.data).toEqual({ a: 1 });
    await expect(result.current.getItem()).resolves.toEqual({ a: 2 });
  });
});

describe('useConfigureStore', () => {
  // Gives undefined while nothing is stored under the key, so it can be polled before the first
  // write.
  const storedSettings = () => (JSON.parse(testStorage.items.get(STORE_STORAGE_KEY) ?? 'null') as { settings?: object } | null)?.settings;

  it('builds the tree from storage over the defaults, writes nothing to open it, and saves the next change', async () => {
    testStorage.reset({ [STORE_STORAGE_KEY]: JSON.stringify({ settings: { theme: 'dark' } }) });
    const { result } = renderHook(() => useConfigureStore());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ unreadable: false, error: undefined });
    expect(result.current.store?.get(['settings', 'theme'])).toBe('dark');
    // Storage held only the theme, so this value can come only from the defaults.
    expect(result.current.store?.get(['settings', 'autoFetchAubelions'])).toBe(true);
    expect(testStorage.writes).toHaveLength(0);

    // The reader's next change reaches storage, over what was there.
    act(() => {
      result.current.store?.set(['settings', 'language'], 'en');
    });
    // The write comes some time after the change, hence the polling. The stored text holds the
    // defaults too, not just the two settings that were set.
    await waitFor(() => expect(storedSettings()).toMatchObject({ theme: 'dark', language: 'en', autoFetchAubelions: true }));
    expect(testStorage.writes).toHaveLength(1);
  });

  it('opens on the defaults when opening the store fails, reports it, and never writes over storage', async () => {
    const stored = JSON.stringify({ settings: { theme: 'dark', showIntro: false } });
    testStorage.reset({ [STORE_STORAGE_KEY]: stored });
    const fault = new Error('the tabs cannot agree');
    // Every opening fails until the spy is restored, which is why the restore sits in a finally
    // block.
    const opening = jest.spyOn(openStoreModule, 'openStore').mockRejectedValue(fault);
    try {
      const { result } = renderHook(() => useConfigureStore());
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current).toMatchObject({ error: fault, unreadable: false });
      expect(jest.mocked(reportCrash)).toHaveBeenCalledWith(fault, 'error');
      // Both values differ from the stored ones (dark and false), which shows that the tree was
      // not built from storage.
      expect(result.current.store?.get(['settings'])).toMatchObject({ theme: 'light', showIntro: true });
      act(() => {
        result.current.store?.set(['settings', 'showIntro'], false);
      });
      // Leaves a write that was wrongly scheduled 20 ms of real time to show up before the list is
      // checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(testStorage.writes).toHaveLength(0);
      expect(testStorage.items.get(STORE_STORAGE_KEY)).toBe(stored);
    } finally {
      opening.mockRestore();
    }
  });

  it('starts from the defaults when storage cannot be read at all, and never writes over it', async () => {
    const stored = JSON.stringify({ settings: { theme: 'dark', showIntro: false } });
    testStorage.reset({ [STORE_STORAGE_KEY]: stored });
    // Rejects each read, so trying again doesn't help and the run has to go on without the stored
    // state.
    const getItem = jest.spyOn(testStorage, 'getItem').mockRejectedValue(new Error('no database'));
    try {
      const { result } = renderHook(() => useConfigureStore());
      // The read is tried three times over a second before the run goes on without it.
      await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 5000 });
      expect(result.current).toMatchObject({ unreadable: true, error: expect.any(Error) });
      // Storage holds false here, so true shows the default in use.
      expect(result.current.store?.get(['settings', 'showIntro'])).toBe(true);
      act(() => {
        result.current.store?.set(['settings', 'showIntro'], false);
        result.current.store?.set(['version', 'version'], 9);
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(testStorage.writes).toHaveLength(0);
      expect(testStorage.items.get(STORE_STORAGE_KEY)).toBe(stored);
    } finally {
      getItem.mockRestore();
    }
  });

  it('takes over the opening started before the first draw: storage is read once, and an opening already done gives the tree at once', async () => {
    testStorage.reset({ [STORE_STORAGE_KEY]: JSON.stringify({ settings: { theme: 'dark' } }) });
    const getItem = jest.spyOn(testStorage, 'getItem');
    try {
      openStoredStateEarly();
      // The second call must join the opening under way; the count of one read just below depends
      // on it.
      openStoredStateEarly();
      await waitFor(() => expect(getItem).toHaveBeenCalledTimes(1));
      // Lets the promises of the early opening finish, so that the hook finds a tree ready on its
      // very first render.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const { result } = renderHook(() => useConfigureStore());
      expect(result.current.loading).toBe(false);
      expect(result.current.store?.get(['settings', 'theme'])).toBe('dark');

      // A later start (another test, a remount of the root) opens storage itself again.
      const again = renderHook(() => useConfigureStore());
      expect(again.result.current.loading).toBe(true);
      await waitFor(() => expect(again.result.current.loading).toBe(false));
      // One read for the early opening and one for the second mount. The first mount made none of
      // its own.
      expect(getItem).toHaveBeenCalledTimes(2);
    } finally {
      getItem.mockRestore();
    }
  });

  it('shows the loading state until an opening started early ends', async () => {
    testStorage.reset({ [STORE_STORAGE_KEY]: JSON.stringify({ settings: { showIntro: false } }) });
    let answer: (text: string | null) => void = () => undefined;
    // Holds back only the first read and keeps its resolve function in answer, so the test decides
    // when the opening ends.
    const getItem = jest.spyOn(testStorage, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    try {
      openStoredStateEarly();
      const { result } = renderHook(() => useConfigureStore());
      expect(result.current.loading).toBe(true);
      // Until the read has begun, answer is still the empty function above, and calling it would
      // leave the opening hanging.
      await waitFor(() => expect(getItem).toHaveBeenCalledTimes(1));
      answer(JSON.stringify({ settings: { showIntro: false } }));
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.store?.get(['settings', 'showIntro'])).toBe(false);
      // Storage holds the same text as the answer, so the value alone would not show a second read
      // by the hook; the count does.
      expect(getItem).toHaveBeenCalledTimes(1);
    } finally {
      getItem.mockRestore();
    }
  });
});
