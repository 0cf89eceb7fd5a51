/*
 * Tests the update check from the inside out: the bare rule, the hook that asks for the data
 * version, and the hook that joins both with the download. Only the two requests, the tracking and
 * the toast are faked; the store and the hooks between them are real, so a version answer reaches
 * the rule through the store. Each test sets the answers, mounts a hook, and moves the fake clock
 * to let promises settle and the 1500 ms download delay run out.
 */
import { act } from '@testing-library/react-native';

import { Toast } from '@/analytics/Toast';
import { setNow } from '@/core/clock';
import { advance, aubelionRecord, createTestStore, renderHookWithProviders, storedYear, yearAnswer } from '@/test-utils';

import { fetchAubelions as download } from './fetchAubelions';
import { getVersion } from './getVersion';
import { isUpdateAvailable } from './isUpdateAvailable';
import { useDataVersion } from './useDataVersion';
import { useUpdatesAubelionSettings } from './useUpdatesAubelionSettings';

// Jest lifts these calls above the imports, so the hooks under test receive the fakes too.
jest.mock('./fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('./getVersion', () => ({ getVersion: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

const downloadMock = jest.mocked(download);
const getVersionMock = jest.mocked(getVersion);

// 1 March 2024 is day 61.
const today = aubelionRecord(2024, 61);
/**
 * The version given here ends up in aubelions.config.version, which the rule compares with the
 * data version.
 */
const currentYear = (version: number) => yearAnswer(2024, [today], version);

/** A reader up to date with data version 5, unless told otherwise. */
function setup({ autoFetchAubelions = true, language = 'es' as 'es' | 'en', configYear = 2024 } = {}) {
  // Year 2024 and version 5 stand on both sides of the rule, so it starts out false. A configYear
  // of 2023 makes an update due from the first render, with no version answer needed.
  return createTestStore({
    settings: { autoFetchAubelions, language, useDefaultSystemLanguage: false },
    version: { year: 2024, version: 5, date: '2024-01-01' },
    aubelions: {
      list: { es: { '2024': storedYear([today]) } },
      config: { dateFetched: '2024-01-01T04:00:00.000Z', year: configYear, version: 5, language: 'es' },
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  setNow('2024-03-01T12:00:00');
  // A reset also drops answers queued with mockResolvedValueOnce, so none left over reaches the
  // next test.
  downloadMock.mockReset();
  getVersionMock.mockReset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setNow(null);
});

describe('isUpdateAvailable', () => {
  const upToDate = { todayYear: 2024, configYear: 2024, fetchMore: false, version: 5, configVersion: 5 };
  // Versions are compared for being different, not for being newer: 4 against 5 is an update as
  // much as 6 is. In the last row both versions are 0 and agree, so the year alone, 0 against
  // 2024, makes the rule true.
  it.each([
    ['nothing has changed', {}, false],
    ['a new year has begun', { todayYear: 2025 }, true],
    ["today's record is missing", { fetchMore: true }, true],
    ['the data version moved on', { version: 6 }, true],
    ['the data version went back', { version: 4 }, true],
    ['nothing was ever asked or stored', { configYear: 0, version: 0, configVersion: 0 }, true],
  ])('is %s: %s', (_, change, expected) => {
    expect(isUpdateAvailable({ ...upToDate, ...change })).toBe(expected);
  });
});

describe('useDataVersion', () => {
  it.each([
    ['es', 'No hay actualización disponible'],
    ['en', 'No updates available'],
  ] as const)('in %s, a check by hand that finds the stored version says: %s', async (language, message) => {
    getVersionMock.mockResolvedValue({ date: '2024-01-01', year: 2024, version: 5 });
    const store = setup({ language });
    const { result } = renderHookWithProviders(() => useDataVersion(), { store });

    act(() => result.current.fetch({ silent: false }));
    // Read before the clock moves: the answer is still on its way, so the flag must be up already.
    expect(result.current.fetching).toBe(true);
    await advance(0);

    expect(Toast.show).toHaveBeenCalledWith({ message });
    expect(result.current.fetching).toBe(false);
  });

  it('stays quiet on a silent check, and on a check by hand that finds a new version', async () => {
    getVersionMock
      .mockResolvedValueOnce({ date: '2024-01-01', year: 2024, version: 5 })
      .mockResolvedValueOnce({ date: '2024-02-01', year: 2024, version: 6 });
    const store = setup();
    const { result } = renderHookWithProviders(() => useDataVersion(), { store });

    // Without options a check is silent, so finding version 5 again shows nothing. The second
    // check is by hand, but version 6 is news, and the toast is only for finding none.
    act(() => result.current.fetch());
    await advance(0);
    act(() => result.current.fetch({ silent: false }));
    await advance(0);

    expect(Toast.show).not.toHaveBeenCalled();
    expect(store.get('version')).toEqual({ date: '2024-02-01', year: 2024, version: 6 });
  });

  it('hands out a new fetch when the version changes, and keeps it when an answer changes nothing', async () => {
    getVersionMock
      .mockResolvedValueOnce({ date: '2024-01-01', year: 2024, version: 5 })
      .mockResolvedValueOnce({ date: '2024-02-01', year: 2024, version: 6 });
    const store = setup();
    const { result } = renderHookWithProviders(() => useDataVersion(), { store });
    const first = result.current.fetch;

    act(() => result.current.fetch());
    await advance(0);
    expect(result.current.fetch).toBe(first);

    // Version 6 replaces the stored 5, which renews fetch. In useUpdatesAubelionSettings
    // verifyUpdates depends on fetch and is renewed along with it.
    act(() => result.current.fetch());
    await advance(0);
    expect(result.current.fetch).not.toBe(first);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('keeps the stored version on a failure (silent: %s, toasts: %i)', async (silent, toasts) => {
    getVersionMock.mockRejectedValue(new Error('offline'));
    const store = setup();
    const { result } = renderHookWithProviders(() => useDataVersion(), { store });

    act(() => result.current.fetch({ silent }));
    await advance(0);

    expect(Toast.show).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(Toast.show).toHaveBeenCalledWith({ message: 'Se produjo un error actualizando los datos.' });
    // The error is kept for a silent check as well; only the toast depends on silent. With version
    // 5 still stored, a failed check cannot make an update appear.
    expect(result.current.fetchError?.message).toBe('offline');
    expect(store.get('version')).toEqual({ date: '2024-01-01', year: 2024, version: 5 });
  });
});

describe('useUpdatesAubelionSettings', () => {
  it('with auto-update on, downloads the current year 1500 ms after a new data version', async () => {
    getVersionMock.mockResolvedValue({ date: '2024-02-01', year: 2024, version: 6 });
    downloadMock.mockResolvedValue(currentYear(6));
    const store = setup();
    const { result } = renderHookWithProviders(() => useUpdatesAubelionSettings(), { store });
    expect(result.current.updateAvailable).toBe(false);

    // The answer stores version 6 while config still holds 5, so the rule turns true and the
    // effect asks for a download. updatingAubelions is already true during the 1500 ms wait,
    // before any request is made.
    act(() => result.current.verifyUpdates());
    await advance(0);
    expect(result.current.updateAvailable).toBe(true);
    expect(result.current.updatingAubelions).toBe(true);

    await advance(1499);
    expect(downloadMock).not.toHaveBeenCalled();
    await advance(1);
    // Long enough for several more delays of 1500 ms, so a repeated download would be counted
    // below.
    for (let second = 0; second < 10; second += 1) await advance(1000);

    // Once: the rule is read from the tree, not from a snapshot taken before the download.
    expect(downloadMock).toHaveBeenCalledTimes(1);
    expect(downloadMock).toHaveBeenCalledWith({});
    expect(store.get(['aubelions', 'config', 'version'])).toBe(6);
    expect(result.current).toMatchObject({ updateAvailable: false, updatingAubelions: false, version: 6 });
  });

  it('with auto-update off, marks the update as available and downloads only when asked', async () => {
    getVersionMock.mockResolvedValue({ date: '2024-02-01', year: 2024, version: 6 });
    downloadMock.mockResolvedValue(currentYear(6));
    const store = setup({ autoFetchAubelions: false });
    const { result } = renderHookWithProviders(() => useUpdatesAubelionSettings(), { store });

    act(() => result.current.verifyUpdates());
    // The new version is drawn first; only then would an automatic download be set off.
    await advance(0);
    await advance(10_000);
    expect(result.current).toMatchObject({ updateAvailable: true, autoFetchAubelions: false, updatingAubelions: false });
    expect(downloadMock).not.toHaveBeenCalled();

    act(() => result.current.updateAubelions());
    // A second press while the first is still waiting out its delay must not add a download;
    // updateAubelions does nothing while updatingAubelions is true.
    act(() => result.current.updateAubelions());
    await advance(1500);
    expect(downloadMock).toHaveBeenCalledTimes(1);
    expect(result.current.updateAvailable).toBe(false);
  });

  it('on the first day of a new year has an update without any data-version answer', async () => {
    // The stored config year is 2024, so the year alone makes the rule true on the first render,
    // with both versions still at 5.
    setNow('2025-01-01T08:00:00');
    downloadMock.mockRejectedValue(new Error('offline'));
    const store = setup();
    const { result } = renderHookWithProviders(() => useUpdatesAubelionSettings(), { store });

    expect(result.current.updateAvailable).toBe(true);
    await advance(1500);
    expect(downloadMock).toHaveBeenCalledTimes(1);
  });

  it('does not retry a failed automatic download by itself', async () => {
    downloadMock.mockRejectedValue(new Error('offline'));
    const store = setup({ configYear: 2023 });
    const { result } = renderHookWithProviders(() => useUpdatesAubelionSettings(), { store });

    // The rule stays true after the failure, 2023 against 2024; what holds the effect back is
    // fetchingError.
    for (let second = 0; second < 30; second += 1) await advance(1000);

    expect(downloadMock).toHaveBeenCalledTimes(1);
    expect(result.current.updateAvailable).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('stops after three downloads whose version never matches the data version', async () => {
    getVersionMock.mockResolvedValue({ date: '2024-02-01', year: 2024, version: 9 });
    downloadMock.mockResolvedValue(currentYear(8));
    const store = setup();
    const { result } = renderHookWithProviders(() => useUpdatesAubelionSettings(), { store });

    act(() => result.current.verifyUpdates());
    // Each download stores version 8 while the data version is 9, so the rule never turns false.
    // Thirty seconds have room for twenty delays of 1500 ms: a count of three means a stop, not a
    // lack of time.
    for (let second = 0; second < 30; second += 1) await advance(1000);

    expect(downloadMock).toHaveBeenCalledTimes(3);
    // The rule stays true, so the settings tab keeps its badge and the reader can ask again.
    expect(result.current).toMatchObject({ updateAvailable: true, updatingAubelions: false });
  });

  it('verifyUpdates does nothing while an update is available', async () => {
    // The old config year makes an update due at once; with auto-update off no download starts and
    // the guard in verifyUpdates is tested alone.
    const store = setup({ autoFetchAubelions: false, configYear: 2023 });
    const { result } = renderHookWithProviders(() => useUpdatesAubelionSettings(), { store });

    act(() => result.current.verifyUpdates());
    await advance(0);

    expect(getVersionMock).not.toHaveBeenCalled();
  });

  it('verifyUpdates asks for the data version by hand when up to date', async () => {
    getVersionMock.mockResolvedValue({ date: '2024-01-01', year: 2024, version: 5 });
    const store = setup();
    const { result } = renderHookWithProviders(() => useUpdatesAubelionSettings(), { store });

    act(() => result.current.verifyUpdates());
    await advance(0);

    expect(getVersionMock).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ message: 'No hay actualización disponible' });
    expect(downloadMock).not.toHaveBeenCalled();
  });

  // A stored null counts as on, so its first toggle gives false, just as for true.
  it.each([
    [true, false],
    [false, true],
    [null, false],
  ])('toggleAutoUpdate turns a stored %s into %s, whatever it is given', async (stored, expected) => {
    const store = setup();
    // A stored null is not a value the state's types allow: written past them.
    (store as unknown as { set(path: string[], value: unknown): void }).set(['settings', 'autoFetchAubelions'], stored);
    const { result } = renderHookWithProviders(() => useUpdatesAubelionSettings(), { store });

    // The old value is handed in on purpose: if the argument were stored, true would stay true.
    act(() => (result.current.toggleAutoUpdate as (value: unknown) => void)(stored));

    expect(store.get(['settings', 'autoFetchAubelions'])).toBe(expected);
  });
});
