/*
 * Renders the day, year and month screens as an address would open them and checks what each does
 * when its year is stored, absent or lacks the asked day or month. The store is seeded per test,
 * and the download and navigation are mocks, so a test steers the answer and reads the outcome
 * from the screen or from the dispatched actions. Time is faked, so promises and timers move on
 * only through the advance helper.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fetchAubelions as download } from '@/content/fetchAubelions';
import type { Aubelion } from '@/content/types';
import { setNow } from '@/core/clock';
import { LibraryMonthScreen } from '@/screens/library/LibraryMonthScreen';
import { LibraryYearScreen } from '@/screens/library/LibraryYearScreen';
import { advance, aubelionOn, renderWithProviders, storedYear, yearAnswer } from '@/test-utils';

import { DayFromAddress } from './DayFromAddress';

jest.mock('@/content/fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), push: jest.fn(), getParent: () => undefined };
/**
 * Read anew at each useRoute call, so a test sets its route by assigning this before it renders.
 * The mock prefix lets Jest's hoisted factory refer to it.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
}));

const downloadMock = jest.mocked(download);

/**
 * 2020 is a leap year, so these are days 1, 60 (31 + 29) and 61 of the year.
 */
const YEAR_2020 = [aubelionOn('2020-01-01'), aubelionOn('2020-02-29'), aubelionOn('2020-03-01')];
const answer = (year: number, aubelions: Aubelion[]) => yearAnswer(year, aubelions, 3);
/**
 * Files the list under the year of its first record, so it must not be empty and must hold a
 * single year.
 */
const stored = (list: Aubelion[]) => ({ aubelions: { list: { es: { [String(list[0]?.year)]: storedYear(list) } } } });
const TODAY = [aubelionOn('2026-06-15')];

/**
 * Looks through every action dispatched since the mocks were last cleared, so a reset from an
 * earlier test would count without that clearing.
 */
const wentHome = () =>
  mockNavigation.dispatch.mock.calls.some(([action]) => action.type === 'RESET' && action.payload.routes[0].name === 'TAB_STACK_ROUTE');

beforeAll(() => setNow('2026-06-15T10:00:00-04:00'));
afterAll(() => setNow(null));
beforeEach(() => {
  jest.useFakeTimers();
  // Empties the recorded calls but keeps implementations: an answer set with mockResolvedValue
  // lasts into later tests, where a Once answer goes before it.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('a day opened from its address', () => {
  it('shows a stored day at once, without a download', async () => {
    renderWithProviders(<DayFromAddress date="2020-02-29" />, { state: stored(YEAR_2020), language: 'es' });
    await advance(0);
    expect(screen.getAllByText('Día 60 de 2020').length).toBeGreaterThan(0);
    expect(downloadMock).not.toHaveBeenCalled();
  });

  it('downloads a year not stored yet, silently, then shows the day', async () => {
    downloadMock.mockResolvedValue(answer(2020, YEAR_2020));
    renderWithProviders(<DayFromAddress date="2020-03-01" />, { state: stored(TODAY), language: 'es' });
    // Checked before time advances, while the download's promise has not been handled yet.
    expect(screen.getByTestId('loading-panel')).toBeTruthy();
    await advance(0);
    expect(downloadMock).toHaveBeenCalledTimes(1);
    // The silent flag stays with the fetching hook: the download itself receives the year alone.
    expect(downloadMock).toHaveBeenCalledWith({ year: 2020 });
    expect(screen.getAllByText('Día 61 de 2020').length).toBeGreaterThan(0);
  });

  it('after a failed download says so; trying again shows the day, continuing goes home', async () => {
    downloadMock.mockRejectedValueOnce(new Error('offline'));
    renderWithProviders(<DayFromAddress date="2020-01-01" />, { state: stored(TODAY), language: 'en' });
    await advance(0);
    expect(screen.getByText('An error occurred when downloading aubeliones. Check your internet connection.')).toBeTruthy();
    // Nothing asks again by itself.
    await advance(60_000);
    expect(downloadMock).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('CONTINUE'));
    // Navigation is a mock, so going home leaves the panel mounted and the retry below can still
    // be pressed.
    expect(wentHome()).toBe(true);

    downloadMock.mockResolvedValueOnce(answer(2020, YEAR_2020));
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await advance(0);
    expect(screen.getAllByText('Día 1 de 2020').length).toBeGreaterThan(0);
  });

  it.each([
    ['a day its stored year lacks', '2020-12-31'],
    ['no day at all', '2020-13-01'],
  ])('goes home for %s', async (_case, date) => {
    renderWithProviders(<DayFromAddress date={date} />, { state: stored(YEAR_2020), language: 'es' });
    await advance(0);
    expect(wentHome()).toBe(true);
    // The first date's year is stored and the second gives no year to ask for, so neither starts a
    // download.
    expect(downloadMock).not.toHaveBeenCalled();
  });
});

describe('library screens opened from their address', () => {
  it('a year not stored is downloaded first, then shows its months', async () => {
    downloadMock.mockResolvedValue(answer(2020, YEAR_2020));
    mockParams = { id: 2020, title: 2020 };
    renderWithProviders(<LibraryYearScreen />, { state: stored(TODAY), language: 'es' });
    await advance(0);
    expect(downloadMock).toHaveBeenCalledWith({ year: 2020 });
    expect(screen.getByTestId('library-month-febrero')).toBeTruthy();
    expect(screen.getByTestId('collapsing-header-title')).toHaveTextContent('2020');
  });

  it.each([
    ['es', 'febrero 2020'],
    ['en', 'February 2020'],
  ] as const)('a month in %s lists that month of the stored year under its name', async (language, title) => {
    mockParams = { year: 2020, month: 2 };
    renderWithProviders(<LibraryMonthScreen />, { state: stored(YEAR_2020), language });
    await advance(0);
    expect(screen.getByTestId('collapsing-header-title')).toHaveTextContent(title);
    expect(screen.getAllByText('Día 60 de 2020').length).toBeGreaterThan(0);
    // 1 March is day 61, the nearest neighbour that a wrong month boundary would let in.
    expect(screen.queryByText('Día 61 de 2020')).toBeNull();
  });

  it('a month its stored year lacks goes home', async () => {
    // The stored records cover January to March only, so July has none.
    mockParams = { year: 2020, month: 7 };
    renderWithProviders(<LibraryMonthScreen />, { state: stored(YEAR_2020), language: 'es' });
    await advance(0);
    expect(wentHome()).toBe(true);
  });
});
