/*
 * Checks the events the trackers build, from the call through the real trackEvent down to its last
 * step, where a mock takes the place of sendEvent and records the event instead of queueing it.
 * Most trackers sit in one table of call, expected name and expected properties; the tests after
 * it pin how the platform key, odd values, the clock and a throwing queue are handled. All tests
 * share the one mock.
 */
import { Platform } from 'react-native';

import { setNow } from '@/core/clock';

import { sendEvent } from './analyticsService';
import { trackEvent } from './trackEvent';
import { Tracking } from './Tracking';

// Jest hoists this call above the imports, so trackEvent already gets the mock when it loads.
jest.mock('./analyticsService', () => ({ sendEvent: jest.fn() }));

const sent = sendEvent as jest.MockedFunction<typeof sendEvent>;
const OS = Platform.OS;

/**
 * Has an id and a body on top of the tracked fields, so the share and favorite cases fail if
 * either one leaks into the event.
 */
const AUBELION = { id: 'es3662024', title: 'Luz', author: 'Ana', year: 2024, dayOfYear: 366, language: 'es', body: 'texto' };
const AUBELION_PROPERTIES = { category: 'Aubelion', title: 'Luz', author: 'Ana', year: 2024, dayOfYear: 366, language: 'es' };

describe('Tracking', () => {
  // The tests read the first call or the whole call list, so a call left over from an earlier test
  // would be taken for their own.
  beforeEach(() => sent.mockClear());

  it.each([
    ['trackCurrentScreen', () => Tracking.trackCurrentScreen('HOME_SCREEN', null), 'Screen Open', { category: 'Screen', name: 'HOME_SCREEN' }],
    ['trackCurrentScreen with extras', () => Tracking.trackCurrentScreen('READING_SCREEN', { id: 'es12024', year: 2024 }), 'Screen Open', { category: 'Screen', name: 'READING_SCREEN', id: 'es12024', year: 2024 }],
    ['trackFetchData', () => Tracking.trackFetchData(2024, 7, 'es'), 'Data Fetch', { category: 'Data', year: 2024, version: 7, language: 'es' }],
    ['trackCallToAction', () => Tracking.trackCallToAction('visit_web'), 'Action Pressed', { category: 'Action', action: 'visit_web' }],
    ['trackShareAubelion', () => Tracking.trackShareAubelion(AUBELION), 'Aubelion Share', AUBELION_PROPERTIES],
    ['trackFavoriteAubelion', () => Tracking.trackFavoriteAubelion(AUBELION), 'Aubelion Favorite', AUBELION_PROPERTIES],
    ['trackSettingsChanges', () => Tracking.trackSettingsChanges('Other', { value: 1 }), 'Settings', { category: 'Other', value: 1 }],
    ['trackDarkMode', () => Tracking.trackDarkMode('dark'), 'Settings', { category: 'Dark Mode', mode: 'dark' }],
    ['trackLanguage', () => Tracking.trackLanguage('default'), 'Settings', { category: 'Language', selected: 'default' }],
    ['trackAutoUpdate', () => Tracking.trackAutoUpdate(false), 'Settings', { category: 'Auto-Update Aubelions', enabled: false }],
    ['trackNotificationsEnable', () => Tracking.trackNotificationsEnable(true), 'Reminders', { enabled: true }],
    ['trackNotificationsSchedule', () => Tracking.trackNotificationsSchedule('07:00 AM'), 'Reminders', { schedule: '07:00 AM' }],
    ['trackNotificationsPlaySound', () => Tracking.trackNotificationsPlaySound(false), 'Reminders', { sound: false }],
    ['trackNotificationsVibration', () => Tracking.trackNotificationsVibration(800), 'Reminders', { vibration: 800 }],
    ['trackNotificationsVibrate', () => Tracking.trackNotificationsVibrate(true), 'Reminders', { vibration: true }],
  ])('%s sends its name and properties, platform last', (_label, call, name, properties) => {
    call();
    expect(sent).toHaveBeenCalledTimes(1);
    const event = sent.mock.calls[0]?.[0];
    expect(event?.name).toBe(name);
    // Same values and types (numbers stay numbers), same key order, platform last.
    expect(Object.entries(event?.properties ?? {})).toEqual(Object.entries({ ...properties, platform: OS }));
  });

  // The caller's value loses on both routes, the direct extras and the spread in
  // trackSettingsChanges: 'toaster' goes in, Platform.OS comes out.
  it('replaces a property named platform with the operating system', () => {
    Tracking.trackCurrentScreen('HOME_SCREEN', { platform: 'toaster' });
    Tracking.trackSettingsChanges('Other', { platform: 'toaster' });
    expect(sent.mock.calls.map(([event]) => event.properties.platform)).toEqual([OS, OS]);
  });

  it('stamps the event with the app clock and keeps only flat values of bounded length', () => {
    // 23:59:59.123 at offset -04:00 is 03:59:59.123 UTC on the next day, so the expected time
    // falls in 2025 and shows a UTC stamp with its milliseconds kept.
    setNow('2024-12-31T23:59:59.123-04:00');
    const long = 'a'.repeat(2500);
    // The object, the array and the undefined value are left out, null stays, and the
    // 2500-character string is cut to its first 2000.
    trackEvent('Screen Open', { name: 'X', params: { nested: true }, list: [1], missing: undefined, none: null, long });
    // Called before the assertion, so it runs even when the expectation fails.
    setNow(null);
    expect(sent.mock.calls[0]?.[0]).toEqual({
      name: 'Screen Open',
      properties: { name: 'X', none: null, long: long.slice(0, 2000), platform: OS },
      time: '2025-01-01T03:59:59.123Z',
    });
  });

  it('sends an empty set with platform only when given no properties, and never throws', () => {
    trackEvent('Ping');
    expect(sent.mock.calls[0]?.[0].properties).toEqual({ platform: OS });
    // Applies to the next call alone: the first 'Ping' has already gone through, and the second
    // one meets the error.
    sent.mockImplementationOnce(() => {
      throw new Error('queue broken');
    });
    expect(() => trackEvent('Ping')).not.toThrow();
  });
});
