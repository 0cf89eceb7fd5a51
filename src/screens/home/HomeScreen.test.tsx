/*
 * Runs the home screen on a fixed clock and a seeded store, with only the download and the event
 * tracking replaced. A test sets the stored days around 10 January 2027, then presses update or
 * moves the clock, and reads which of the views is up: reading, updating, failed or not found.
 * Fake time has to be advanced for the update's delay to pass and its outcome to be drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/analytics/Toast';
import { fetchAubelions as download } from '@/content/fetchAubelions';
import { NoContentForTodayError } from '@/content/NoContentForTodayError';
import { setNow } from '@/core/clock';
import { advance, aubelionDays, renderWithProviders, storedDays, yearAnswer } from '@/test-utils';

import { HomeScreen } from './HomeScreen';

jest.mock('@/content/fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

const downloadMock = jest.mocked(download);

/**
 * Content for 2027 alone, with the given days of the year, as if downloaded on 1 January.
 */
const stored = (days: number[]) => ({
  aubelions: {
    list: { es: { '2027': storedDays(2027, days) } },
    config: { dateFetched: '2027-01-01T05:00:00.000Z', year: 2027, version: 1, language: 'es' },
  },
});

beforeEach(() => {
  jest.useFakeTimers();
  setNow('2027-01-10T10:00:00-04:00');
  // A reset, unlike a clear, also drops the answers a test has set, so none leaks into the next
  // one.
  downloadMock.mockReset();
});
afterEach(() => {
  // The clock override outlives a test unless it is taken back.
  setNow(null);
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it("shows today's aubelion as the reading view without back arrows", () => {
    renderWithProviders(<HomeScreen />, { state: stored([9, 10, 11]), language: 'es' });
    expect(screen.getByTestId('reading-view')).toBeTruthy();
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 10 de 2027');
    expect(screen.queryByTestId('header-back-action')).toBeNull();
  });

  it('without a record for today shows "404" and the not-found text', () => {
    // Days 9 and 11 lie on both sides of today, so a neighbouring day must not be shown in its
    // place.
    renderWithProviders(<HomeScreen />, { state: stored([9, 11]), language: 'es' });
    expect(screen.getByTestId('home-not-found')).toBeTruthy();
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByText('#AubelionDeHoy no encontrado')).toBeTruthy();
  });

  it('a failed update: updating for the delay and the request, then the caution panel without title or toast', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // Takes the promise's reject once the download starts, so the test can hold the request open
    // and fail it when it chooses.
    let fail: (error: Error) => void = () => undefined;
    downloadMock.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    renderWithProviders(<HomeScreen />, { state: stored([9]), language: 'es' });

    fireEvent.press(screen.getByText('ACTUALIZAR AUBELIONES'));
    await advance(0);
    expect(screen.getByTestId('home-updating')).toBeTruthy();
    expect(screen.getByText('Actualizando aubeliones...')).toBeTruthy();
    // 2499 ms is one short of the screen's 2500 ms delay; the next millisecond starts the request.
    await advance(2499);
    expect(downloadMock).not.toHaveBeenCalled();
    await advance(1);
    // The empty argument shows that no year is asked for.
    expect(downloadMock).toHaveBeenCalledWith({});
    expect(screen.getByTestId('home-updating')).toBeTruthy();

    // Rejecting inside an async act lets the failure reach the hook's state before the screen is
    // read.
    await act(async () => fail(new Error('offline')));
    await advance(0);
    expect(screen.getByTestId('home-failed')).toBeTruthy();
    expect(screen.queryByText('404')).toBeNull();
    expect(screen.getByText('Se produjo un error al descargar aubeliones. Chequea tu conexión a internet.')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a service without today says so, not to check the connection', async () => {
    downloadMock.mockRejectedValue(new NoContentForTodayError());
    renderWithProviders(<HomeScreen />, { state: stored([9]), language: 'en' });
    fireEvent.press(screen.getByText('UPDATE AUBELIONS'));
    // Goes past the 2500 ms delay, with 100 ms over for the rejection to be drawn.
    await advance(2600);
    expect(screen.getByTestId('home-failed')).toBeTruthy();
    expect(screen.getByText("Today's aubelion is not available yet. Try again later.")).toBeTruthy();
    expect(screen.queryByText(/Check your internet connection/)).toBeNull();
  });

  it("a successful update after a failure shows today's aubelion", async () => {
    // The two answers are used up in order: the first press fails, the second brings a year that
    // holds day 10, which the store lacked.
    downloadMock.mockRejectedValueOnce(new Error('offline'));
    downloadMock.mockResolvedValueOnce(yearAnswer(2027, aubelionDays(2027, [9, 10]), 2));
    renderWithProviders(<HomeScreen />, { state: stored([9]), language: 'es' });
    fireEvent.press(screen.getByText('ACTUALIZAR AUBELIONES'));
    await advance(2600);
    expect(screen.getByTestId('home-failed')).toBeTruthy();
    fireEvent.press(screen.getByText('ACTUALIZAR AUBELIONES'));
    await advance(2600);
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 10 de 2027');
  });

  it("over New Year never shows last year's record of the same day", async () => {
    setNow('2027-12-31T23:59:00-04:00');
    // 2027 is no leap year, so 31 December is day 365. Half a minute into 2028 the day is 1, and
    // day 1 of 2027 is stored: a lookup by day alone would show it.
    const view = renderWithProviders(<HomeScreen />, { state: stored([1, 365]), language: 'es' });
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 365 de 2027');
    setNow('2028-01-01T00:00:30-04:00');
    // Moving the clock draws nothing by itself; the screen looks at the date when it is drawn, and
    // its effect then refreshes the day in force.
    view.rerender(<HomeScreen />);
    await advance(0);
    expect(screen.getByTestId('home-not-found')).toBeTruthy();
    // The turn of the year also leaves this flag set in the store.
    expect(view.store.get(['aubelions', 'fetchMore'])).toBe(true);
  });

  it('follows the date over midnight when the screen is updated', async () => {
    const view = renderWithProviders(<HomeScreen />, { state: stored([10, 11]), language: 'es' });
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 10 de 2027');
    // Day 11 is already stored, so the new day shows without a download.
    setNow('2027-01-11T00:00:05-04:00');
    view.rerender(<HomeScreen />);
    await advance(0);
    expect(screen.getByTestId('reading-title')).toHaveTextContent('Día 11 de 2027');
  });
});
