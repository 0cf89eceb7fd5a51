/*
 * Runs useAubelionsFetch inside the app's providers with the download mocked, fake timers and the
 * clock set to 1 March 2024. A test queues the answers, starts a download inside act, advances the
 * timers past the delay, then reads both the hook's result and the store. The first group covers
 * what is stored and reported after one download. The second covers the count of downloads in a
 * row that leave today missing, which ends in NoContentForTodayError.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Toast } from '@/analytics/Toast';
import { Tracking } from '@/analytics/Tracking';
import { setNow } from '@/core/clock';
import { advance, aubelionDays, aubelionRecord, renderHookWithProviders, storedYear, type TestState, yearAnswer } from '@/test-utils';

import { fetchAubelions as download } from './fetchAubelions';
import { NoContentForTodayError } from './NoContentForTodayError';
import type { AubelionsResult } from './types';
import { useAubelionsFetch } from './useAubelionsFetch';

// Jest hoists this call above the imports, so the hook and the download imported here share the
// same mock function.
jest.mock('./fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

const downloadMock = jest.mocked(download);

/**
 * The default version 5 differs from the 4 in STORED_CONFIG, so an unwanted write to config would
 * show up in a comparison.
 */
const answer = (year: number, days: number[], version = 5): AubelionsResult => yearAnswer(year, aubelionDays(year, days), version);

// 1 March 2024 is day 61 of a leap year.
const TODAY = 61;
const STORED_CONFIG = { dateFetched: '2024-01-01T04:00:00.000Z', year: 2024, version: 4, language: 'es' };

/** The providers' options: a reader whose store holds 29 February 2024 and its download record. */
const setup = (language: 'es' | 'en' = 'es', stored: TestState = {}) => ({
  language,
  state: { aubelions: { list: { es: { '2024': storedYear([aubelionRecord(2024, 60)]) } }, config: STORED_CONFIG }, ...stored },
});

beforeEach(() => {
  jest.useFakeTimers();
  setNow('2024-03-01T12:00:00');
  // Drops the answers and call counts of the previous test, including queued one-time answers that
  // were not used up.
  downloadMock.mockReset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Without a mockImplementation the spy still calls the real method; it only records the
  // arguments.
  jest.spyOn(Tracking, 'trackFetchData');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setNow(null);
});

describe('useAubelionsFetch', () => {
  it('keeps fetching true through the whole delay and asks only after it', async () => {
    downloadMock.mockResolvedValue(answer(2024, [TODAY]));
    const { result } = renderHookWithProviders(() => useAubelionsFetch(), setup());

    // This act is not awaited: it applies the fetching status while the download's timer is still
    // pending.
    act(() => result.current.fetchAubelions({ fetchDelay: 2500 }));
    expect(result.current.fetching).toBe(true);
    await advance(2499);
    expect(result.current.fetching).toBe(true);
    expect(downloadMock).not.toHaveBeenCalled();

    await advance(1);
    // The query is empty because fetchDelay and silent are taken out of the options before the
    // rest goes to the download.
    expect(downloadMock).toHaveBeenCalledWith({});
    expect(result.current.fetching).toBe(false);
  });

  it('stores the current year, records the download in config and clears hasFetchMore', async () => {
    downloadMock.mockResolvedValue(answer(2024, [TODAY, 62], 9));
    const { result, store } = renderHookWithProviders(() => useAubelionsFetch(), setup());
    // The store holds day 60 only and today is day 61, so the current year is still needed.
    expect(result.current.hasFetchMore).toBe(true);

    act(() => result.current.fetchAubelions());
    await advance(0);

    // Day 60 from setup is gone: a download replaces the stored year whole and does not merge into
    // it.
    expect(Object.keys(store.get(['aubelions', 'list', 'es', '2024']) ?? {})).toEqual(['es612024', 'es622024']);
    // dateFetched is the set clock in UTC: noon local time, four hours behind, is 16:00Z.
    expect(store.get(['aubelions', 'config'])).toEqual({
      dateFetched: '2024-03-01T16:00:00.000Z',
      year: 2024,
      version: 9,
      language: 'es',
    });
    expect(result.current).toMatchObject({ hasFetchMore: false, fetching: false, fetchingError: null });
    expect(Tracking.trackFetchData).toHaveBeenCalledWith(2024, 9, 'es');
  });

  it('stores a past year without touching config or fetchMore', async () => {
    downloadMock.mockResolvedValue(answer(2019, [1, 2]));
    // setup spreads this over its state one level deep, so the whole aubelions branch is replaced
    // and config has to be given again.
    const { result, store } = renderHookWithProviders(() => useAubelionsFetch(), setup('es', {
      aubelions: {
        list: { es: { '2024': storedYear([aubelionRecord(2024, TODAY)]) } },
        config: STORED_CONFIG,
      },
    }));
    expect(result.current.hasFetchMore).toBe(false);

    act(() => result.current.fetchAubelions({ year: 2019, fetchDelay: 1500, silent: false }));
    await advance(1500);

    expect(downloadMock).toHaveBeenCalledWith({ year: 2019 });
    expect(Object.keys(store.get(['aubelions', 'list', 'es', '2019']) ?? {})).toEqual(['es012019', 'es022019']);
    expect(store.get(['aubelions', 'config'])).toEqual(STORED_CONFIG);
    expect(result.current.hasFetchMore).toBe(false);
  });

  // The answer's own year, not the requested one, decides where the list goes and whether config
  // is written. Since 2023 is not today's year, config stays as it was.
  it('stores an answer for another year than asked but leaves config, so fetchMore stays true', async () => {
    downloadMock.mockResolvedValue(answer(2023, [TODAY]));
    const { result, store } = renderHookWithProviders(() => useAubelionsFetch(), setup());

    act(() => result.current.fetchAubelions());
    await advance(0);

    expect(store.get(['aubelions', 'list', 'es', '2023'])).toBeDefined();
    expect(store.get(['aubelions', 'config'])).toEqual(STORED_CONFIG);
    expect(result.current.hasFetchMore).toBe(true);
    // The request was for the current year and today is still missing, so this counts as one
    // download without today, below the limit that turns into an error.
    expect(result.current.fetchingError).toBeNull();
  });

  // The year in the message comes from the query, and from today's year when the query has none,
  // hence 2024 for the empty queries.
  it.each([
    ['es', { year: 2018 }, 'Se produjo un error al descargar aubeliones del 2018.'],
    ['es', {}, 'Se produjo un error al descargar aubeliones del 2024.'],
    ['en', { year: 2018 }, 'An error occurred when downloading 2018 aubeliones.'],
    ['en', {}, 'An error occurred when downloading 2024 aubeliones.'],
  ] as const)('in %s, a failure that is not silent, asked with %j, says: %s', async (language, query, message) => {
    downloadMock.mockRejectedValue(new Error('offline'));
    const { result, store } = renderHookWithProviders(() => useAubelionsFetch(), setup(language));
    // Taken as text before the download, so that the comparison at the end shows a failure wrote
    // nothing to the branch.
    const before = JSON.stringify(store.get(['aubelions']));

    act(() => result.current.fetchAubelions({ ...query, silent: false }));
    await advance(0);

    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ message });
    expect(result.current.fetchingError?.message).toBe('offline');
    expect(result.current.fetching).toBe(false);
    expect(JSON.stringify(store.get(['aubelions']))).toBe(before);
  });

  it('shows nothing on a silent failure but keeps it in fetchingError until a success', async () => {
    downloadMock.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer(2024, [TODAY]));
    const { result } = renderHookWithProviders(() => useAubelionsFetch(), setup());

    act(() => result.current.fetchAubelions());
    await advance(0);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(result.current.fetchingError?.message).toBe('offline');

    act(() => result.current.fetchAubelions({ fetchDelay: 800 }));
    // Starting again only sets fetching and keeps the previous error. The error is cleared once
    // the new download has succeeded.
    expect(result.current.fetchingError?.message).toBe('offline');
    await advance(800);
    expect(result.current.fetchingError).toBeNull();
  });

  // Unmounting does not cancel the timer. Only the status update is skipped, so the result is read
  // from the store and not from the hook.
  it('finishes and stores a download whose screen has gone away', async () => {
    downloadMock.mockResolvedValue(answer(2024, [TODAY]));
    const { result, unmount, store } = renderHookWithProviders(() => useAubelionsFetch(), setup());

    act(() => result.current.fetchAubelions({ fetchDelay: 800 }));
    unmount();
    await advance(800);

    expect(store.get(['aubelions', 'fetchMore'])).toBe(false);
  });
});

describe('useAubelionsFetch on a service without today', () => {
  /** Retries the way the welcome screen does: again after every success that leaves fetchMore. */
  function useRetryingFetch() {
    const binding = useAubelionsFetch();
    const { fetchAubelions, fetching, fetchingError, hasFetchMore } = binding;
    // Each finished download turns fetching back to false, which runs this effect again. Only an
    // error or a cleared hasFetchMore ends the loop, so without NoContentForTodayError it would go
    // on for as long as today is missing.
    useEffect(() => {
      if (hasFetchMore && !fetching && !fetchingError) fetchAubelions({ fetchDelay: 800 });
    }, [fetchAubelions, fetching, fetchingError, hasFetchMore]);
    return binding;
  }

  it('stops the automatic re-downloads after three successes that all leave today missing', async () => {
    downloadMock.mockResolvedValue(answer(2024, [1, 2, 3]));
    const { result } = renderHookWithProviders(() => useRetryingFetch(), setup());

    // Sixty seconds leave room for far more than three retries of 800 ms, so a count of exactly 3
    // shows that the loop was stopped.
    for (let second = 0; second < 60; second += 1) await advance(1000);

    expect(downloadMock).toHaveBeenCalledTimes(3);
    expect(result.current.fetchingError).toBeInstanceOf(NoContentForTodayError);
    expect(result.current.fetchingError?.message).toBe('The content service has no content for today');
    expect(result.current.fetching).toBe(false);

    // The reader asks again ("Try again"): one download, and it stops again at once.
    act(() => result.current.fetchAubelions({ fetchDelay: 800 }));
    for (let second = 0; second < 10; second += 1) await advance(1000);
    // The count is not reset on reaching the limit, so the reader's own request raises it from 3
    // to 4 and fails at once.
    expect(downloadMock).toHaveBeenCalledTimes(4);
    expect(result.current.fetchingError).toBeInstanceOf(NoContentForTodayError);
  });

  const missing = answer(2024, [1]);
  const withToday = answer(2024, [TODAY]);
  // In the first row the count goes 1, 2, back to 0 on the failure, then 1, 2, 3, which gives the
  // error. In the second row the third download brings today, so nothing is needed any more and
  // the count also returns to 0.
  it.each([
    ['a failure', [missing, missing, new Error('offline'), missing, missing, missing], [0, 0, 'Error', 0, 0, 'NoContent']],
    ['a download that gives today', [missing, missing, withToday, missing, missing, missing], [0, 0, 0, 0, 0, 'NoContent']],
  ])('counts only successes in a row: %s starts the count again', async (_, answers, outcomes) => {
    for (const next of answers) {
      if (next instanceof Error) downloadMock.mockRejectedValueOnce(next);
      else downloadMock.mockResolvedValueOnce(next);
    }
    const { result, store } = renderHookWithProviders(() => useAubelionsFetch(), setup());
    const seen: (string | number)[] = [];

    for (const next of answers) {
      // Today's record is gone again before the next download, as when the service drops it.
      if (next === withToday) store.set(['aubelions', 'list', 'es', '2024'], {});
      act(() => result.current.fetchAubelions());
      await advance(0);
      // Shortens the outcome for the table: no error gives 0, a plain Error stays "Error" and
      // NoContentForTodayError becomes "NoContent".
      seen.push(result.current.fetchingError?.name.replace('ForTodayError', '') ?? 0);
    }

    expect(seen).toEqual(outcomes);
  });

  it('does not count downloads of a past year', async () => {
    downloadMock.mockResolvedValue(answer(2019, [1]));
    const { result } = renderHookWithProviders(() => useAubelionsFetch(), setup());

    // Four downloads would pass the limit of three if they counted. Asking for 2019 sets the count
    // to 0 each time, even though today is still missing.
    for (let i = 0; i < 4; i += 1) {
      act(() => result.current.fetchAubelions({ year: 2019 }));
      await advance(0);
    }

    expect(result.current.fetchingError).toBeNull();
    expect(result.current.hasFetchMore).toBe(true);
  });
});
