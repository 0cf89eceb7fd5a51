import { act, render, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Linking, Platform } from 'react-native';

import { setNow } from '@/core/clock';
import { STORE_STORAGE_KEY } from '@/core/storageKeys';
import { renderWithProviders, testStorage, type TestState } from '@/test-utils';

import { keepReminderAtStart } from './notificationsAtStart';
import { runPermissionFlow } from './permissionFlow';
import { checkNotificationsPermissions, NOTIFICATIONS_RESULTS_ANDROID } from './permissions';
import { ReminderAtStart } from './ReminderAtStart';
import { removeAubelionReminder, setAubelionReminder } from './reminder';
import { requestNotificationsPermissions } from './requestNotificationsPermissions';
import type { FakeExpoNotifications } from './testing/fakeExpoNotifications';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('expo-notifications', () => {
  const { createFakeExpoNotifications: create } = jest.requireActual('./testing/fakeExpoNotifications');
  return create();
});

/**
 * The same instance the code under test imports, so what that code schedules can be read here.
 */
const fake = jest.requireMock('expo-notifications') as FakeExpoNotifications;
const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

/**
 * 21:30 at UTC-4 is 01:30 UTC on the next day; the triggers below must still say hour 21, minute
 * 30.
 */
const SCHEDULE = '2027-03-10T21:30:00.000-04:00';
// Android's own channel for notifications sent without one: not the app's to delete.
const FALLBACK_CHANNEL = 'expo_notifications_fallback_notification_channel';

// Clearing the mocks forgets recorded calls but not the fake's maps or permission, so these are
// reset by hand.
beforeEach(() => {
  fake.scheduled.clear();
  fake.channels.clear();
  jest.clearAllMocks();
  openSettings.mockResolvedValue(undefined);
  fake.permission.status = 'granted';
  setNow('2027-03-10T10:00:00-04:00');
});

afterAll(() => setNow(null));

/**
 * Sorted, so that comparisons don't depend on the order in which channels were created.
 */
const channelIds = () => [...fake.channels.keys()].sort();
const channelName = (id: string) => fake.channels.get(id)?.name;

// A guard for the rest: without Android no channel would be made and the tests below would lose
// their meaning.
it('runs with React Native on Android', () => {
  expect(Platform.OS).toBe('android');
});

describe('the reminder on Android', () => {
  it('goes to a channel with the sound and vibration as set', async () => {
    // `vibrate` is left out and filled in as true, so the identifier is built from silent, vibrate
    // and 400.
    await setAubelionReminder({ schedule: SCHEDULE, sound: false, vibrateDuration: 400 });
    const request = fake.scheduled.get('1');
    expect(request?.trigger).toMatchObject({ type: 'daily', hour: 21, minute: 30, channelId: 'reminder-silent-vibrate-400' });
    expect(fake.channels.get('reminder-silent-vibrate-400')).toMatchObject({
      sound: null,
      enableVibrate: true,
      vibrationPattern: [0, 400],
    });
  });

  it('opens out to the expanded text', async () => {
    await setAubelionReminder({ locale: 'en' });
    // Android gets the large text as its body; on iOS the short one is expected.
    expect(fake.scheduled.get('1')?.content.body).toBe(
      'Still haven\'t read the aubelion? God has a message for you, enter now!',
    );
  });
});

describe('the reminder channels', () => {
  // The lengths lie around the default of 800: 400 is short and 1200 long. With vibration off the
  // length has no say, so 400 in the fourth row still gives the plain sound name.
  it.each([
    [{ sound: true, vibrate: true, vibrateDuration: 800 }, 'Recordatorio diario: sonido y vibración', 'Daily reminder: sound and vibration'],
    [{ sound: true, vibrate: true, vibrateDuration: 400 }, 'Recordatorio diario: sonido y vibración corta', 'Daily reminder: sound and short vibration'],
    [{ sound: true, vibrate: true, vibrateDuration: 1200 }, 'Recordatorio diario: sonido y vibración larga', 'Daily reminder: sound and long vibration'],
    [{ sound: true, vibrate: false, vibrateDuration: 400 }, 'Recordatorio diario: solo sonido', 'Daily reminder: sound only'],
    [{ sound: false, vibrate: true, vibrateDuration: 800 }, 'Recordatorio diario: solo vibración', 'Daily reminder: vibrate only'],
    [{ sound: false, vibrate: true, vibrateDuration: 400 }, 'Recordatorio diario: solo vibración corta', 'Daily reminder: short vibration only'],
    [{ sound: false, vibrate: true, vibrateDuration: 1200 }, 'Recordatorio diario: solo vibración larga', 'Daily reminder: long vibration only'],
    [{ sound: false, vibrate: false, vibrateDuration: 800 }, 'Recordatorio diario: silencioso', 'Daily reminder: silent'],
  ])('%p: one channel, named "%s", renamed "%s" in English', async (settings, spanish, english) => {
    await setAubelionReminder({ schedule: SCHEDULE, ...settings, locale: 'es' });
    // The identifier is taken from the result, since this test is about the names.
    const [id] = channelIds();
    expect(channelIds()).toHaveLength(1);
    expect(channelName(id ?? '')).toBe(spanish);
    await setAubelionReminder({ schedule: SCHEDULE, ...settings, locale: 'en' });
    // The identifier is made from sound and vibration alone, so a change of language renames the
    // channel instead of adding one.
    expect(channelIds()).toEqual([id]);
    expect(channelName(id ?? '')).toBe(english);
  });

  it('delete the channels of earlier settings and versions, and leave others alone', async () => {
    // What earlier versions left: a channel per combination, all named after the title.
    for (const id of ['reminder-sound-vibrate-800', 'reminder-silent-still', 'reminder-sound-vibrate-1200']) {
      fake.channels.set(id, { id, name: '#AubelionDeHoy' });
    }
    fake.channels.set(FALLBACK_CHANNEL, { id: FALLBACK_CHANNEL, name: 'Miscellaneous' });
    await setAubelionReminder({ schedule: SCHEDULE, sound: false, vibrateDuration: 400 });
    // The fallback channel stays because its identifier doesn't begin with `reminder-`; it sorts
    // first, as "e" comes before "r".
    expect(channelIds()).toEqual([FALLBACK_CHANNEL, 'reminder-silent-vibrate-400']);
  });

  it('keep the channel a reminder still posts to after the sound changed without rescheduling', async () => {
    await setAubelionReminder({ schedule: SCHEDULE, sound: true, locale: 'en' });
    // The settings now say silent, but the phone still holds the reminder, so it isn't scheduled
    // anew. Tidying then goes by the channel in the scheduled request: its identifier gives back
    // sound and 800 ms, and the channel is only renamed into Spanish.
    await keepReminderAtStart(() => ({ enabled: true, schedule: SCHEDULE, sound: false, locale: 'es' }));
    // The one call is the first scheduling above; the start adds none.
    expect(fake.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(channelIds()).toEqual(['reminder-sound-vibrate-800']);
    expect(channelName('reminder-sound-vibrate-800')).toBe('Recordatorio diario: sonido y vibración');
  });
});

describe('at start', () => {
  // Settings as a backup brings them back, with no alarm behind them. Silent with 1200 ms leads to
  // the channel `reminder-silent-vibrate-1200`, and the language to English texts.
  const RESTORED: TestState = {
    settings: {
      language: 'en',
      useDefaultSystemLanguage: false,
      reminders: { enabled: true, schedule: SCHEDULE, sound: false, vibrate: true, vibrateDuration: 1200 },
    },
  };

  it('sets the handler that shows a reminder falling due while the app is open', async () => {
    // A fresh start of the app's entry point (the screens behind the root are not needed).
    let started: FakeExpoNotifications | undefined;
    // The entry point runs in a module registry of its own and so gets its own copy of the fake.
    // That copy has to be fetched inside; the outer `fake` would show no calls.
    jest.isolateModules(() => {
      jest.doMock('@/app/AppRoot', () => ({ AppRoot: () => null }));
      jest.requireActual('../../index');
      started = jest.requireMock<FakeExpoNotifications>('expo-notifications');
    });
    // Loading the entry point must set the handler without scheduling anything.
    expect(started?.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(started?.setNotificationHandler).toHaveBeenCalledTimes(1);
    // Takes the handler out of the first argument of the first call, to ask it as the phone would.
    const [{ handleNotification }] = started?.setNotificationHandler.mock.calls[0] as [{ handleNotification: () => Promise<unknown> }];
    await expect(handleNotification()).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
  });

  it('on a start from a restored backup, the app schedules the stored reminder again', async () => {
    // The backup brought back the stored state; the alarm and, by the backup rules, the
    // scheduler's record of it stay behind.
    await testStorage.setItem(STORE_STORAGE_KEY, JSON.stringify(RESTORED));
    // `doMock` isn't lifted and affects later loads only, so it has to stand before AppRoot is
    // loaded. `requireActual` below gets past the stub of AppRoot that the test before registered.
    jest.doMock('@/navigation/NavigationRoot', () => ({ NavigationRoot: () => null }));
    const { AppRoot } = jest.requireActual('@/app/AppRoot') as typeof import('@/app/AppRoot');
    render(createElement(AppRoot));
    // The stored state is read after rendering, so the reminder appears some time later.
    await waitFor(() => expect(fake.scheduled.get('1')?.trigger).toMatchObject({ hour: 21, minute: 30 }));
  });

  it('schedules a reminder restored from a backup again, as it was set, in the language in force', async () => {
    renderWithProviders(createElement(ReminderAtStart), { state: RESTORED });
    await waitFor(() => expect(fake.scheduled.get('1')).toBeDefined());
    expect(fake.scheduled.get('1')).toMatchObject({
      content: { title: '#AubelionDeHoy', body: expect.stringContaining('Still haven\'t read the aubelion?'), vibrate: [0, 1200] },
      trigger: { type: 'daily', hour: 21, minute: 30, channelId: 'reminder-silent-vibrate-1200' },
    });
    // Tidying has its own turn in the queue, after the scheduling, so it needs a wait of its own.
    await waitFor(() => expect(channelIds()).toEqual(['reminder-silent-vibrate-1200']));
    expect(channelName('reminder-silent-vibrate-1200')).toBe('Daily reminder: long vibration only');
  });

  it('leaves a reminder the phone still holds as it is', async () => {
    await setAubelionReminder({ schedule: SCHEDULE, sound: false, vibrateDuration: 1200, locale: 'es' });
    // A leftover channel, whose removal later shows that tidying has run.
    fake.channels.set('reminder-sound-vibrate-800', { id: 'reminder-sound-vibrate-800', name: 'Aubelion' });
    // Forgets the scheduling just done, so the check below counts from the start-up work on; the
    // reminder itself stays in the map.
    jest.clearAllMocks();
    renderWithProviders(createElement(ReminderAtStart), { state: RESTORED });
    // The channel in use is renamed before the others are deleted, so once the leftover is gone
    // both checks below can be made.
    await waitFor(() => expect(channelIds()).toEqual(['reminder-silent-vibrate-1200']));
    expect(fake.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(channelName('reminder-silent-vibrate-1200')).toBe('Daily reminder: long vibration only');
  });

  it('schedules again a reminder whose channel is gone', async () => {
    await setAubelionReminder({ schedule: SCHEDULE, sound: false, vibrateDuration: 1200 });
    // The request stays scheduled but its channel is missing, which the start-up check treats as a
    // reminder no longer held.
    fake.channels.clear();
    await keepReminderAtStart(() => ({ enabled: true, schedule: SCHEDULE, sound: false, vibrateDuration: 1200 }));
    // One call from setting the reminder above and one from the start.
    expect(fake.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(channelIds()).toEqual(['reminder-silent-vibrate-1200']);
  });

  it('schedules nothing while the reminder is off, and keeps one channel for the permission dialog', async () => {
    fake.channels.set('reminder-silent-still', { id: 'reminder-silent-still', name: '#AubelionDeHoy' });
    renderWithProviders(createElement(ReminderAtStart), {
      state: { settings: { reminders: { enabled: false, schedule: SCHEDULE, sound: true, vibrate: true, vibrateDuration: 800 } } },
      language: 'es',
    });
    // With nothing scheduled, the channel comes from the settings: sound and 800 ms. The silent
    // one is therefore the one to go.
    await waitFor(() => expect(channelIds()).toEqual(['reminder-sound-vibrate-800']));
    expect(fake.scheduled.size).toBe(0);
    expect(channelName('reminder-sound-vibrate-800')).toBe('Recordatorio diario: sonido y vibración');
  });

  it('leaves no reminder when the reader switches it off while the check is under way', async () => {
    const reminders = { enabled: true, schedule: SCHEDULE };
    // Not awaited on purpose. The queue calls `read` in a later microtask, so the change on the
    // next line is already seen and the check schedules nothing. Had it read the old value, the
    // removal queued behind it would still have cancelled the reminder.
    const check = keepReminderAtStart(() => ({ ...reminders }));
    reminders.enabled = false;
    const off = removeAubelionReminder();
    await act(async () => {
      await Promise.all([check, off]);
    });
    expect(fake.scheduled.size).toBe(0);
  });
});

describe('the permission on Android', () => {
  it('creates a channel before asking, so Android 13 shows its dialog', async () => {
    await requestNotificationsPermissions();
    // Jest numbers calls across all mocks, so the two can be compared. The fallbacks make the test
    // fail when either call is missing: Infinity is below nothing, and no call number is below 0.
    const channelCall = fake.setNotificationChannelAsync.mock.invocationCallOrder[0] ?? Infinity;
    expect(channelCall).toBeLessThan(fake.requestPermissionsAsync.mock.invocationCallOrder[0] ?? 0);
    expect(channelIds()).toEqual(['reminder-sound-vibrate-800']);
  });

  it('adds no second channel when the reminder has one', async () => {
    await setAubelionReminder({ schedule: SCHEDULE, sound: false });
    // The request finds the reminder's silent channel and so leaves out the default one with
    // sound.
    await requestNotificationsPermissions();
    expect(channelIds()).toEqual(['reminder-silent-vibrate-800']);
  });

  // An undecided answer after asking counts as a refusal, so it opens the settings as well.
  it.each([
    ['granted', true, 0],
    ['denied', false, 1],
    ['undetermined', false, 1],
  ])('status %s: granted %s, settings opened %i times', async (status, granted, opened) => {
    fake.permission.status = status;
    expect(await runPermissionFlow()).toBe(granted);
    expect(openSettings).toHaveBeenCalledTimes(opened);
    // Reads the status without asking again and must come to the same verdict as the flow.
    expect(await checkNotificationsPermissions()).toBe(granted);
  });

  it('names the granted value of the permission facility', () => {
    expect(NOTIFICATIONS_RESULTS_ANDROID?.GRANTED).toBe('granted');
  });
});
