/*
 * Drives the whole navigation root with downloads, version checks, permission requests and the
 * splash screen mocked. Each test seeds a stored state, lets fake time pass, and checks whether
 * the welcome screen or the tabs are shown, along with the events, saved state and requests that
 * follow. The first groups pin the clock to a moment, while the last lets it run over midnight
 * with the app left open.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { Tracking } from '@/analytics/Tracking';
import { fetchAubelions as download } from '@/content/fetchAubelions';
import { getVersion } from '@/content/getVersion';
import { setNow } from '@/core/clock';
import { PERSIST_NAVIGATION_STORAGE_KEY } from '@/core/constants';
import { requestNotificationsPermissions } from '@/notifications/requestNotificationsPermissions';
import { advance, aubelionRecord, fakeAppState, renderWithProviders, storedDays, type TestState, testStorage, yearAnswer } from '@/test-utils';

import { NavigationRoot } from './NavigationRoot';
import { getTabTitle } from './tabTitle';

// Jest hoists these mocks above the imports, so the names imported above are already the mocked
// functions.
jest.mock('@/content/fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('@/content/getVersion', () => ({ getVersion: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('@/notifications/requestNotificationsPermissions', () => ({
  requestNotificationsPermissions: jest.fn(() => Promise.resolve({ status: 'granted' })),
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// Only the tab navigator asks for tab titles, four on every draw: the calls count its draws.
jest.mock('./tabTitle', () => {
  // The real function still answers, so titles are drawn unchanged while the calls are recorded.
  const actual = jest.requireActual<typeof import('./tabTitle')>('./tabTitle');
  return { ...actual, getTabTitle: jest.fn(actual.getTabTitle) };
});

const downloadMock = jest.mocked(download);
const getVersionMock = jest.mocked(getVersion);

/**
 * A reader past the intro with one stored day. The day of the year is passed to Date as a day of
 * January and rolls over: day 40 becomes 9 February.
 */
const returning = (year: number, day: number): TestState => ({
  settings: { showIntro: false },
  aubelions: {
    list: { es: { [year]: storedDays(year, [day]) } },
    config: { dateFetched: new Date(year, 0, day).toISOString(), year, version: 1, language: 'es' },
  },
  version: { year, version: 1, date: null },
});

let screenEvents: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  setNow('2027-01-01T10:00:00-04:00');
  // A reset also drops the implementations an earlier test gave, which clearing the calls would
  // not. The version mock therefore needs its default answer again below.
  downloadMock.mockReset();
  getVersionMock.mockReset();
  getVersionMock.mockResolvedValue({ date: null, year: 2027, version: 1 });
  screenEvents = jest.spyOn(Tracking, 'trackCurrentScreen');
  jest.mocked(SplashScreen.hideAsync).mockClear();
});
afterEach(() => {
  screenEvents.mockRestore();
  setNow(null);
  jest.useRealTimers();
});

describe('NavigationRoot', () => {
  it('first start: only the welcome screen, the splash hidden, one home screen event, a silent version check', async () => {
    renderWithProviders(<NavigationRoot />, { state: { settings: { showIntro: true } }, language: 'es' });
    await advance(100);
    expect(screen.getByText('Bienvenido a Ravuvuvera')).toBeTruthy();
    expect(screen.queryByTestId('reading-view')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // The event is sent although the welcome screen is showing: the navigation container is not
    // mounted yet, so the tracker is called without a state.
    expect(screenEvents.mock.calls).toEqual([['HOME_SCREEN', null]]);
    // Asked again once the stored version changed; the second answer changes nothing.
    expect(getVersionMock).toHaveBeenCalledTimes(2);
  });

  it("a returning reader with today's record gets the tabs on the home screen", async () => {
    renderWithProviders(<NavigationRoot />, { state: returning(2027, 1), language: 'es' });
    await advance(100);
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 1 de 2027');
    expect(screenEvents.mock.calls).toEqual([['HOME_SCREEN', null]]);
  });

  it('tab changes: one event per new screen, the state saved, the header only on settings, one permission request', async () => {
    // This mock is not cleared in beforeEach, so calls from earlier tests would spoil the count at
    // the end.
    jest.mocked(requestNotificationsPermissions).mockClear();
    renderWithProviders(<NavigationRoot />, { state: returning(2027, 1), language: 'es' });
    await advance(100);
    // Home is already open, so this press must add no second HOME_SCREEN event; the repeated heart
    // press below checks the same for another tab.
    fireEvent.press(screen.getByTestId('tab-home'));
    await advance(100);
    // Hidden elements are included, so null means the header is not drawn at all, not merely out
    // of sight.
    expect(screen.queryByText('Ajustes', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('tab-heart'));
    await advance(100);
    fireEvent.press(screen.getByTestId('tab-heart'));
    await advance(100);
    fireEvent.press(screen.getByTestId('tab-settings'));
    await advance(100);
    expect(screenEvents.mock.calls.map(([name]) => name)).toEqual([
      'HOME_SCREEN',
      'MY_FAVORITES_SCREEN',
      'SETTINGS_SCREEN',
    ]);
    expect(screen.getAllByText('Ajustes', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    const saved = JSON.parse((await testStorage.getItem(PERSIST_NAVIGATION_STORAGE_KEY)) ?? 'null');
    // The saved value is the root state. Its first route holds the tabs' own state, whose index
    // points into routeNames.
    expect(saved.routes[0].state.routeNames[saved.routes[0].state.index]).toBe('SETTINGS_SCREEN');
    expect(requestNotificationsPermissions).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('tab-home'));
    await advance(100);
    expect(screen.queryByText('Ajustes', { includeHiddenElements: true })).toBeNull();
  });

  it('"Continue" on the welcome-back error lets the reader into the tabs, on the not-found panel', async () => {
    downloadMock.mockRejectedValue(new Error('no such year'));
    // The clock says 2027 while the stored year is 2026, so a download is due, and its rejection
    // brings up the error with the button.
    renderWithProviders(<NavigationRoot />, { state: returning(2026, 365), language: 'es' });
    await advance(1000);
    fireEvent.press(screen.getByText('CONTINUAR'));
    await advance(100);
    expect(screen.getByTestId('home-not-found')).toBeTruthy();
  });

  it('the tabs give way to the welcome screen when the current year goes missing, and come back at home', async () => {
    downloadMock.mockResolvedValue(yearAnswer(2027, [aubelionRecord(2027, 1)]));
    const { store } = renderWithProviders(<NavigationRoot />, { state: returning(2027, 1), language: 'es' });
    await advance(100);
    act(() => {
      // Only the configured year changes; the 2027 day stays in the list. That is enough to make
      // the current year count as missing.
      store.set(['aubelions', 'config', 'year'], 2026);
    });
    // A short step, so the welcome screen is seen before the longer one below lets it finish.
    await advance(10);
    expect(screen.getByText('¡Hola, nuevamente!')).toBeTruthy();
    await advance(1000);
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 1 de 2027');
  });
});

describe('steps inside the library', () => {
  it('year -> months -> days and back do not draw the tabs again', async () => {
    // 9 February is day 40 (31 + 9), and day 20 falls in January, so the stored days give both
    // months an entry.
    setNow('2027-02-09T10:00:00-04:00');
    const state = returning(2027, 40);
    renderWithProviders(<NavigationRoot />, {
      state: { ...state, aubelions: { ...state.aubelions, list: { es: { 2027: storedDays(2027, [20, 40]) } } } },
      language: 'es',
    });
    await advance(100);
    fireEvent.press(screen.getByTestId('tab-grid'));
    await advance(100);
    const tabDraws = () => jest.mocked(getTabTitle).mock.calls.length;
    const before = tabDraws();
    // Without this, the equality below would also hold if the mock were never called, with 0 on
    // both sides.
    expect(before).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('library-year-2027'));
    await advance(100);
    expect(screen.getByTestId('library-month-enero')).toBeTruthy();
    fireEvent.press(screen.getByTestId('library-month-febrero'));
    await advance(100);
    expect(screen.getByTestId('library-month-screen')).toBeTruthy();
    // Screens lower in the stack can stay mounted with back buttons of their own; the last match
    // belongs to the one on top.
    fireEvent.press(screen.getAllByTestId('header-back-action').at(-1) as never);
    await advance(100);
    expect(screen.queryByTestId('library-month-screen')).toBeNull();
    expect(tabDraws()).toBe(before);

    // A change of tab still draws them.
    fireEvent.press(screen.getByTestId('tab-home'));
    await advance(100);
    expect(tabDraws()).toBeGreaterThan(before);
  });
});

describe('NavigationRoot left open while the day changes', () => {
  let appState: ReturnType<typeof fakeAppState>['moveTo'];

  // The extra fields are spread last and shallowly, so a given settings object replaces the
  // default one whole.
  const stored = (year: number, days: number[], fields: TestState = {}): TestState => ({
    settings: { showIntro: false },
    aubelions: {
      list: { es: { [year]: storedDays(year, days) } },
      config: { dateFetched: new Date(year, 0, 1).toISOString(), year, version: 1, language: 'es' },
    },
    version: { year, version: 1, date: null },
    ...fields,
  });

  // The clock moves with the fake timers: midnight comes by itself.
  const openAt = (time: string, state: TestState) => {
    // Lifts the fixed time set in beforeEach, which would otherwise hold the day still.
    setNow(null);
    jest.setSystemTime(new Date(time));
    return renderWithProviders(<NavigationRoot />, { state, language: 'es' });
  };

  beforeEach(() => {
    appState = fakeAppState().moveTo;
  });

  it('into New Year: the welcome back downloads the new year, then home shows its first day', async () => {
    downloadMock.mockResolvedValue(yearAnswer(2027, [aubelionRecord(2027, 1)]));
    getVersionMock.mockResolvedValue({ date: null, year: 2026, version: 1 });
    openAt('2026-12-31T23:59:30-04:00', stored(2026, [364, 365]));
    await advance(100);
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 365 de 2026');
    const versionChecks = getVersionMock.mock.calls.length;

    // 23:59:30 plus 0.1 s and 30.5 s is 00:00:00.6, just past midnight and early enough to catch
    // the spinner.
    await advance(30_500);
    expect(screen.getByText('¡Hola, nuevamente!')).toBeTruthy();
    expect(screen.getByTestId('welcome-spinner')).toBeTruthy();
    expect(getVersionMock.mock.calls.length).toBeGreaterThan(versionChecks);
    await advance(1000);
    expect(downloadMock).toHaveBeenCalledWith({});
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 1 de 2027');
  });

  it("back from the background the next morning: today's reading without a reload", async () => {
    // 15 June 2026 is day 166 (151 days to the end of May, plus 15). Both that day and the next
    // are stored.
    openAt('2026-06-15T23:50:00-04:00', stored(2026, [166, 167]));
    await advance(100);
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 166 de 2026');
    appState('background');
    // Setting the time moves the clock without firing timers, like a night spent in the
    // background. The old reading must stay until the app is active again.
    jest.setSystemTime(new Date('2026-06-16T08:00:00-04:00'));
    await advance(100);
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 166 de 2026');

    appState('active');
    await advance(100);
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 167 de 2026');
    expect(downloadMock).not.toHaveBeenCalled();
  });

  it('a first run downloading over midnight keeps its progress', async () => {
    // Keeps the promise's resolver, so the test decides when the download ends; the empty function
    // only stands in until the download is called.
    let finish: (result: Awaited<ReturnType<typeof download>>) => void = () => undefined;
    downloadMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    openAt('2026-06-15T23:59:58-04:00', { settings: { showIntro: true } });
    await advance(100);
    fireEvent.press(screen.getByText('EMPEZAR'));
    // Starting from 23:59:58, this crosses midnight with the download still pending.
    await advance(3000);
    expect(screen.getByText('Descargando aubeliones')).toBeTruthy();
    await act(async () => finish(yearAnswer(2026, [aubelionRecord(2026, 167)])));
    await advance(100);
    expect(screen.getByText('LISTO')).toBeTruthy();
    // A welcome screen started afresh at midnight would have lost its progress.
    expect(downloadMock).toHaveBeenCalledTimes(1);
  });

  it('"Continue" past a failed welcome back holds for that day only', async () => {
    downloadMock.mockRejectedValue(new Error('offline'));
    // Only day 1 is stored while the clock stands at day 166, so today's record is missing both
    // for the welcome back and for home.
    openAt('2026-06-15T23:58:00-04:00', stored(2026, [1]));
    await advance(1000);
    fireEvent.press(screen.getByText('CONTINUAR'));
    await advance(100);
    // With the 1.1 s above, this reaches 23:59:41.1, still the same day, so the choice to continue
    // must hold.
    await advance(100_000);
    expect(screen.getByTestId('home-not-found')).toBeTruthy();
    const downloads = downloadMock.mock.calls.length;

    // Now it is 00:00:01.1 on the next day, and the welcome back must return.
    await advance(20_000);
    expect(screen.getByText('¡Hola, nuevamente!')).toBeTruthy();
    await advance(1000);
    expect(screen.getByTestId('welcome-error')).toBeTruthy();
    // Exactly one more than the count taken before midnight: the new day makes a single fresh
    // attempt.
    expect(downloadMock.mock.calls.length).toBe(downloads + 1);
  });
});
