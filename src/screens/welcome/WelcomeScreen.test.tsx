/*
 * Runs the welcome screen against a faked download, fake timers and a clock fixed on 1 January
 * 2027. Two stored states lead to its two modes: a first run that waits for a press, and a
 * returning reader whose download starts by itself. Each test sets the download's answer before
 * rendering, then moves time forward with advance and reads the texts, the spinner and the calls
 * made. The texts are looked up in Spanish, the language the screen is rendered in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fetchAubelions as download } from '@/content/fetchAubelions';
import { NoContentForTodayError } from '@/content/NoContentForTodayError';
import { setNow } from '@/core/clock';
import { advance, aubelionDays, aubelionRecord, renderWithProviders, storedYear, type TestState, yearAnswer } from '@/test-utils';

import { WelcomeScreen } from './WelcomeScreen';

// Jest lifts this above the imports, so the download imported at the top is already the mock
// function.
jest.mock('@/content/fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

const downloadMock = jest.mocked(download);

/**
 * Days are numbered within the year, so in 2027 an answer holds today's content only if its list
 * includes day 1.
 */
const answer = (year: number, days: number[]) => yearAnswer(year, aubelionDays(year, days), 3);

const FIRST_RUN: TestState = { settings: { showIntro: true } };
// A returning reader on 1 January whose store holds only last year.
const RETURNING: TestState = {
  settings: { showIntro: false },
  aubelions: {
    list: { es: { '2026': storedYear([aubelionRecord(2026, 365)]) } },
    config: { dateFetched: '2026-12-31T14:00:00.000Z', year: 2026, version: 2, language: 'es' },
  },
};

/**
 * Returns the onContinue mock beside the render result, so a test can take from one call both the
 * store and the callback it needs.
 */
const render = (state: TestState, onContinue = jest.fn()) => ({
  onContinue,
  ...renderWithProviders(<WelcomeScreen onContinue={onContinue} />, { state, language: 'es' }),
});

beforeEach(() => {
  jest.useFakeTimers();
  setNow('2027-01-01T10:00:00-04:00');
  // A reset also drops answers queued with the "Once" methods and any lasting implementation,
  // which would otherwise reach the next test.
  downloadMock.mockReset();
});
// The clock and the timers are shared by the whole test file, so both are put back after each
// test.
afterEach(() => {
  setNow(null);
  jest.useRealTimers();
});

describe('WelcomeScreen, first run', () => {
  it('nothing stored: the first-run texts and "Get started", and no download of its own', async () => {
    render(FIRST_RUN);
    // Well past the 800 ms after which a returning reader's download starts, so the missing call
    // shows that a first run waits for the press.
    await advance(2000);
    expect(screen.getByText('Bienvenido a Ravuvuvera')).toBeTruthy();
    expect(screen.getByText('EMPEZAR')).toBeTruthy();
    expect(downloadMock).not.toHaveBeenCalled();
  });

  it('"Get started": spinner and downloading text, then "Done", which ends the intro', async () => {
    downloadMock.mockResolvedValue(answer(2027, [1, 2]));
    const { store } = render(FIRST_RUN);
    fireEvent.press(screen.getByText('EMPEZAR'));
    // Advancing by 0 lets pending updates settle without reaching the delayed download, so the
    // spinner can be seen before the call is made.
    await advance(0);
    expect(screen.getByTestId('welcome-spinner')).toBeTruthy();
    expect(screen.getByText('Descargando aubeliones')).toBeTruthy();
    expect(screen.queryByText('EMPEZAR')).toBeNull();
    // The press is followed by the same 800 ms wait, and only then is the download called.
    await advance(800);
    expect(downloadMock).toHaveBeenCalledWith({});
    await advance(0);
    fireEvent.press(screen.getByText('LISTO'));
    expect(store.get(['settings', 'showIntro'])).toBe(false);
  });

  it('a download without today brings "Get started" back', async () => {
    // The answer holds days 2 and 3 while the clock stands on day 1, so the download succeeds and
    // today is still missing.
    downloadMock.mockResolvedValue(answer(2027, [2, 3]));
    render(FIRST_RUN);
    fireEvent.press(screen.getByText('EMPEZAR'));
    await advance(900);
    expect(screen.getByText('EMPEZAR')).toBeTruthy();
  });

  it('a failure shows the error panel with "Try again" only, which downloads again', async () => {
    // The two answers are used in order: the first press fails, and "Try again" gets the one that
    // includes today.
    downloadMock.mockRejectedValueOnce(new Error('offline'));
    downloadMock.mockResolvedValueOnce(answer(2027, [1]));
    render(FIRST_RUN);
    fireEvent.press(screen.getByText('EMPEZAR'));
    await advance(900);
    expect(screen.getByTestId('welcome-error')).toBeTruthy();
    expect(screen.queryByText('CONTINUAR')).toBeNull();
    fireEvent.press(screen.getByText('INTENTAR DE NUEVO'));
    await advance(900);
    expect(downloadMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText('LISTO')).toBeTruthy();
  });
});

describe('WelcomeScreen, welcome back', () => {
  it('downloads by itself after 800 ms, with the spinner and no text or button', async () => {
    // A promise that never settles keeps the screen in its downloading state, so the spinner
    // cannot give way to a result during the checks.
    downloadMock.mockImplementation(() => new Promise(() => undefined));
    render(RETURNING);
    await advance(0);
    expect(screen.getByText('¡Hola, nuevamente!')).toBeTruthy();
    expect(screen.getByTestId('welcome-spinner')).toBeTruthy();
    expect(screen.queryByText('Descargando aubeliones')).toBeNull();
    expect(screen.queryByText('EMPEZAR')).toBeNull();
    expect(screen.queryByText('LISTO')).toBeNull();
    // Pins the wait from both sides: no call at 799 ms, one call at 800 ms.
    await advance(799);
    expect(downloadMock).not.toHaveBeenCalled();
    await advance(1);
    expect(downloadMock).toHaveBeenCalledTimes(1);
  });

  it('starts again after a download that leaves the year missing', async () => {
    // This answer holds 2026 again, so 2027 is still missing and a second download follows. That
    // one never settles, which stops the count at two.
    downloadMock.mockResolvedValueOnce(answer(2026, [365]));
    downloadMock.mockImplementation(() => new Promise(() => undefined));
    render(RETURNING);
    await advance(900);
    await advance(900);
    expect(downloadMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed connection', new Error('Network Error'), 'Se produjo un error al descargar aubeliones. Chequea tu conexión a internet.'],
    ['a service without today', new NoContentForTodayError(), 'El aubelion de hoy todavía no está disponible. Vuelve a intentarlo más tarde.'],
  ])('the error panel tells %s apart', async (_, failure, text) => {
    // The same rejection is given to every call, so the panel's text depends on the kind of error
    // alone.
    downloadMock.mockRejectedValue(failure);
    render(RETURNING);
    await advance(900);
    expect(screen.getByTestId('welcome-error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failure stops the downloads; the error panel offers "Continue" and "Try again"', async () => {
    // Fails every time, so a screen that retried by itself would raise the count during the 5000
    // ms below.
    downloadMock.mockRejectedValue(new Error('offline'));
    const { onContinue } = render(RETURNING);
    await advance(900);
    await advance(5000);
    expect(downloadMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('welcome-error')).toBeTruthy();
    // onContinue is a bare mock and does not leave the screen, so the panel is still there for the
    // press on "Try again".
    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('INTENTAR DE NUEVO'));
    await advance(900);
    expect(downloadMock).toHaveBeenCalledTimes(2);
  });
});
