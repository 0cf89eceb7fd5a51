/*
 * Renders the whole navigation on a fake Android status bar and checks which colour reaches the
 * native module as the tabs change. The stored state and the faked version agree on year 2027,
 * version 1, and the clock stands on the first day of that year. Each press is followed by an
 * advance of the fake timers, so effects and transitions have run before the last colour is read.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { setNow } from '@/core/clock';
import { advance, aubelionRecord, renderWithProviders, storedYear, type TestState } from '@/test-utils';
import { PRIMARY_COLOR_DARKEN, PRIMARY_DARK_COLOR } from '@/theme/palette';
import type { FakeAndroidStatusBar } from '@/theme/testing/fakeAndroidStatusBar';

import { NavigationRoot } from './NavigationRoot';

// A promise that never settles: a download, if one starts, stays pending and cannot change the
// stored year during the test.
jest.mock('@/content/fetchAubelions', () => ({ fetchAubelions: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/content/getVersion', () => ({ getVersion: jest.fn(() => Promise.resolve({ date: null, year: 2027, version: 1 })) }));
jest.mock('@/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('@/notifications/requestNotificationsPermissions', () => ({
  requestNotificationsPermissions: jest.fn(() => Promise.resolve({ status: 'granted' })),
}));
jest.mock('expo-notifications', () =>
  jest.requireActual<typeof import('@/notifications/testing/fakeExpoNotifications')>('@/notifications/testing/fakeExpoNotifications').createFakeExpoNotifications(),
);
// The reminder screen's time picker has no native module here, and is not shown.
jest.mock('@react-native-community/datetimepicker', () => () => null);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// React Native's own StatusBar runs its Android path down to the native module.
jest.mock('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid', () =>
  jest.requireActual<typeof import('@/theme/testing/fakeAndroidStatusBar')>('@/theme/testing/fakeAndroidStatusBar').createFakeAndroidStatusBar(),
);

/**
 * The same fake object that React Native's StatusBar calls, so its recorded calls are those of the
 * real Android path.
 */
const statusBar = (
  jest.requireMock('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid') as { default: FakeAndroidStatusBar }
).default;

const today = aubelionRecord(2027, 1);
/**
 * A reader past the intro with today's record already stored. The fetch date, 04:00 UTC, is
 * midnight at the clock's offset of four hours behind UTC.
 */
const returning: TestState = {
  settings: { showIntro: false },
  aubelions: {
    list: { es: { '2027': storedYear([today]) } },
    config: { dateFetched: '2027-01-01T04:00:00.000Z', year: 2027, version: 1, language: 'es' },
  },
  version: { year: 2027, version: 1, date: null },
};

/**
 * Gives undefined while no colour has been set, so a missing call fails the comparison instead of
 * passing unnoticed.
 */
const lastColor = () => statusBar.setColor.mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  setNow('2027-01-01T10:00:00-04:00');
  // The fake is shared by both theme cases; without clearing, lastColor could return a colour set
  // by the case before.
  statusBar.setColor.mockClear();
});
afterEach(() => {
  setNow(null);
  jest.useRealTimers();
});

describe('the status bar over the tabs on Android', () => {
  it.each([
    ['light', PRIMARY_COLOR_DARKEN],
    ['dark', PRIMARY_DARK_COLOR],
  ] as const)('takes the %s theme colour under the settings header, and turns clear again on the other tabs', async (theme, color) => {
    // Starts on the home tab, where the bar must be clear in either theme. The colours are
    // compared after processColor, the form in which StatusBar hands them to the native module.
    renderWithProviders(<NavigationRoot />, { state: returning, language: 'es', theme });
    await advance(100);
    expect(lastColor()).toBe(processColor('transparent'));

    fireEvent.press(screen.getByTestId('tab-settings'));
    await advance(100);
    expect(lastColor()).toBe(processColor(color));
    // Light content over the coloured bar.
    expect(statusBar.setStyle).toHaveBeenLastCalledWith('light-content');

    // Leaving settings must undo its colour: the status bar is global to the app and would
    // otherwise keep it over the favourites.
    fireEvent.press(screen.getByTestId('tab-heart'));
    await advance(100);
    expect(lastColor()).toBe(processColor('transparent'));
  });
});
