/*
 * Exercises reminders and the permission flow as they behave on Android, with the platform flags
 * fixed and expo-notifications replaced by an in-memory fake. Tests set the fake's permission
 * status or schedule a reminder, then inspect the requests, channels and call order it recorded.
 */
import { Linking } from 'react-native';

import { runPermissionFlow } from './permissionFlow';
import { checkNotificationsPermissions, NOTIFICATIONS_RESULTS_ANDROID } from './permissions';
import { requestNotificationsPermissions } from './requestNotificationsPermissions';
import { setAubelionReminder } from './reminder';
import { createFakeExpoNotifications } from './testing/fakeExpoNotifications';

jest.mock('@/core/platform', () => ({ isAndroid: true, isIOS: false, isWeb: false }));
jest.mock('expo-notifications', () => {
  // Jest hoists this mock above the imports, so the factory has to load the fake itself instead of
  // using the imported function.
  const { createFakeExpoNotifications: create } = jest.requireActual('./testing/fakeExpoNotifications');
  return create();
});

const fake = jest.requireMock('expo-notifications') as ReturnType<typeof createFakeExpoNotifications>;
const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

beforeEach(() => {
  // The fake is shared by the whole file and clearing mocks does not empty its maps, so requests
  // and channels would leak into the next test.
  fake.scheduled.clear();
  fake.channels.clear();
  jest.clearAllMocks();
  openSettings.mockResolvedValue(undefined);
  fake.permission.status = 'granted';
});

describe('the reminder on Android', () => {
  it('goes to a channel with the sound and vibration as set', async () => {
    // The trigger keeps only the local hour and minute of this instant, 21 and 30. Silence and the
    // 400 ms vibration are carried by the channel, whose id spells out both; the pattern [0, 400]
    // means no wait, then 400 ms of vibration.
    await setAubelionReminder({ schedule: '2027-03-10T21:30:00.000-04:00', sound: false, vibrateDuration: 400 });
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
    // The default content is used here, and its expanded text takes the place of the short
    // message.
    expect(fake.scheduled.get('1')?.content.body).toBe(
      'Still haven\'t read the aubelion? God has a message for you, enter now!',
    );
  });
});

describe('the permission on Android', () => {
  it('creates a channel before asking, so Android 13 shows its dialog', async () => {
    await requestNotificationsPermissions();
    // Jest numbers calls across all mocks, so the two orders can be compared directly.
    const channelCall = fake.setNotificationChannelAsync.mock.invocationCallOrder[0];
    expect(channelCall).toBeLessThan(fake.requestPermissionsAsync.mock.invocationCallOrder[0]);
  });

  // Anything but "granted" ends with false and one trip to the system settings; the later check
  // must agree with what the flow returned.
  it.each([
    ['granted', true, 0],
    ['denied', false, 1],
    ['undetermined', false, 1],
  ])('status %s: granted %s, settings opened %i times', async (status, granted, opened) => {
    fake.permission.status = status;
    expect(await runPermissionFlow()).toBe(granted);
    expect(openSettings).toHaveBeenCalledTimes(opened);
    expect(await checkNotificationsPermissions()).toBe(granted);
  });

  it('names the granted value of the permission facility', () => {
    expect(NOTIFICATIONS_RESULTS_ANDROID?.GRANTED).toBe('granted');
  });
});
