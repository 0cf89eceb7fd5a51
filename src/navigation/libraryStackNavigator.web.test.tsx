/*
 * Walks the whole app from the library to a year, then a month, and back, with the browser's
 * version of the library stack in place of the phones' one. It checks that covered pages stay
 * mounted but undisplayed, that going back removes only the top page, and that each step is
 * tracked as a screen. Stored content and a matching version let the app start with its year
 * already in place.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { Tracking } from '@/analytics/Tracking';
import { getVersion } from '@/content/getVersion';
import { setNow } from '@/core/clock';
import { advance, renderWithProviders, storedDays, type TestState } from '@/test-utils';

import { NavigationRoot } from './NavigationRoot';

// The whole app, with the library's stack as the browser draws it.
jest.mock('./libraryStackNavigator', () => jest.requireActual('./libraryStackNavigator.web'));
// Bare mocks return undefined; getVersion gets its answer in beforeEach.
jest.mock('@/content/fetchAubelions', () => ({ fetchAubelions: jest.fn() }));
jest.mock('@/content/getVersion', () => ({ getVersion: jest.fn() }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('@/notifications/requestNotificationsPermissions', () => ({
  requestNotificationsPermissions: jest.fn(() => Promise.resolve({ status: 'granted' })),
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Day 40 of 2027 is 9 February (31 + 9), the day the clock is set to; day 20 falls in January. The
 * test therefore has a February to open. In new Date(2027, 1, 9) the month counts from zero.
 */
const STORED: TestState = {
  settings: { showIntro: false },
  aubelions: {
    list: { es: { 2027: storedDays(2027, [20, 40]) } },
    config: { dateFetched: new Date(2027, 1, 9).toISOString(), year: 2027, version: 1, language: 'es' },
  },
  version: { year: 2027, version: 1, date: null },
};

const anywhere = { includeHiddenElements: true };
/**
 * Queries skip hidden elements by default, so a page kept under the top one would look unmounted
 * without this option.
 */
const byTestId = (id: string) => screen.queryByTestId(id, anywhere);
/**
 * Covered pages keep their back arrows in the tree. Arrows marked as not focusable are dropped,
 * and the last one left belongs to the topmost page.
 */
const backArrows = () => screen.getAllByTestId('header-back-action').filter((arrow) => arrow.props.focusable !== false);

let screenEvents: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  setNow('2027-02-09T10:00:00-04:00');
  jest.mocked(getVersion).mockResolvedValue({ date: null, year: 2027, version: 1 });
  screenEvents = jest.spyOn(Tracking, 'trackCurrentScreen');
});
afterEach(() => {
  screenEvents.mockRestore();
  setNow(null);
  jest.useRealTimers();
});

describe("the library's stack in a browser", () => {
  it('draws each page in place, keeps the pages under it undisplayed, and back shows them again as they were', async () => {
    renderWithProviders(<NavigationRoot />, { state: STORED, language: 'es' });
    await advance(100);
    fireEvent.press(screen.getByTestId('tab-grid'));
    await advance(100);
    // Kept to compare by identity later: the same element after the round trip means the page was
    // not mounted anew.
    const library = screen.getByTestId('library-screen');

    fireEvent.press(screen.getByTestId('library-year-2027'));
    await advance(100);
    expect(screen.getByTestId('library-year-screen')).toBeVisible();
    // The same library page, kept for the way back, out of sight (and so out of focus and reading).
    expect(byTestId('library-screen')).toBe(library);
    expect(library).not.toBeVisible();

    fireEvent.press(screen.getByTestId('library-month-febrero'));
    await advance(100);
    expect(screen.getByTestId('library-month-screen')).toBeVisible();
    expect(byTestId('library-year-screen')).not.toBeVisible();
    expect(library).not.toBeVisible();

    // Each pair names the page a step back uncovers and the page it removes, from the month up to
    // the library.
    const steps: [string, string | null][] = [
      ['library-year-screen', 'library-month-screen'],
      ['library-screen', 'library-year-screen'],
    ];
    for (const [shown, gone] of steps) {
      fireEvent.press(backArrows().at(-1) as never);
      await advance(100);
      // The popped page must be gone altogether, even among hidden elements, while the page
      // beneath it only becomes visible again.
      expect(byTestId(gone as string)).toBeNull();
      expect(byTestId(shown)).toBeVisible();
    }
    expect(byTestId('library-screen')).toBe(library);
    // Six entries for two steps in and two back: a page shown again is tracked again, although it
    // was never unmounted.
    expect(screenEvents.mock.calls.map(([name]) => name)).toEqual([
      'HOME_SCREEN',
      'LIBRARY_SCREEN',
      'LIBRARY_DETAIL_SCREEN',
      'LIBRARY_MONTH_DETAIL_SCREEN',
      'LIBRARY_DETAIL_SCREEN',
      'LIBRARY_SCREEN',
    ]);
  });
});
