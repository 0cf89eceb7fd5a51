/*
 * Checks the one daily reminder where the platform has no channels: setting, replacing,
 * cancelling, its texts and first date, and the start-up check. Most tests go through the real
 * queue and scheduler down to an in-memory fake of expo-notifications and read the request it
 * holds; the default and date tests call the pure builders directly. The clock stands at 10:00
 * (UTC-4), so a missing schedule has a known value.
 */
import { setNow } from '@/core/clock';

import { keepReminderAtStart } from './notificationsAtStart';
import { buildReminderNotification, fillReminderDefaults, removeAubelionReminder, setAubelionReminder } from './reminder';
import { removeNotification, setScheduleNotifications } from './scheduler';
import { createFakeExpoNotifications } from './testing/fakeExpoNotifications';

jest.mock('expo-notifications', () => {
  const { createFakeExpoNotifications: create } = jest.requireActual('./testing/fakeExpoNotifications');
  return create();
});

const fake = jest.requireMock('expo-notifications') as ReturnType<typeof createFakeExpoNotifications>;

const SCHEDULE = '2027-03-10T21:30:00.000-04:00';

// The map of scheduled requests is state of the fake and outlives the clearing of mocks, so it is
// emptied separately.
beforeEach(() => {
  fake.scheduled.clear();
  jest.clearAllMocks();
  setNow('2027-03-10T10:00:00-04:00');
});

afterAll(() => setNow(null));

/**
 * Fails with the number found when there is none or more than one, so each use also checks that a
 * single reminder is left.
 */
const only = () => {
  const [request, ...others] = fake.scheduled.values();
  if (!request || others.length > 0) throw new Error(`expected one scheduled reminder, found ${fake.scheduled.size}`);
  return request;
};

describe('setAubelionReminder', () => {
  it('leaves one reminder "1" with the second call\'s settings when scheduling twice', async () => {
    await setAubelionReminder({ schedule: SCHEDULE, sound: true, vibrateDuration: 400, locale: 'es' });
    await setAubelionReminder({ schedule: '2027-03-10T06:45:00.000-04:00', sound: false, vibrateDuration: 1200, locale: 'en' });
    // Both calls use the identifier "1", and each cancels before it schedules, so nothing of the
    // first one's settings may remain.
    const request = only();
    expect(request.identifier).toBe('1');
    expect(request.content).toMatchObject({
      title: '#AubelionDeHoy',
      body: 'Still haven\'t read the aubelion?',
      sound: false,
      vibrate: [0, 1200],
      data: { id: '1' },
    });
    expect(request.trigger).toMatchObject({ type: 'daily', hour: 6, minute: 45 });
  });

  it('keeps one reminder when two calls are not awaited', async () => {
    // Both calls join the queue at once, in this order. The second therefore cancels what the
    // first has scheduled, and its 400 ms win.
    const first = setAubelionReminder({ schedule: SCHEDULE });
    const second = setAubelionReminder({ schedule: SCHEDULE, vibrateDuration: 400 });
    await Promise.all([first, second]);
    expect(only().content.vibrate).toEqual([0, 400]);
  });

  it('leaves no reminder when switched on and at once off', async () => {
    const on = setAubelionReminder({ schedule: SCHEDULE });
    // The removal waits until the scheduling has ended. Run side by side, it could cancel too
    // early and leave the reminder behind.
    const off = removeAubelionReminder();
    await Promise.all([on, off]);
    expect(fake.scheduled.size).toBe(0);
  });

  // Vibration off gives an empty pattern even though a length of 400 is set.
  it.each([
    ['no vibrateDuration', {}, { vibrate: [0, 800], sound: 'default' }],
    ['sound off', { sound: false }, { sound: false }],
    ['vibration off', { vibrate: false, vibrateDuration: 400 }, { vibrate: [] }],
  ])('%s', async (_name, settings, content) => {
    await setAubelionReminder({ schedule: SCHEDULE, ...settings });
    expect(only().content).toMatchObject(content);
  });

  it.each([
    ['en', 'Still haven\'t read the aubelion?'],
    [undefined, '¿Aún no has leído el aubelion?'],
  ])('with locale %s the message is %s', async (locale, message) => {
    // The key is present with the value undefined in the second row, and still falls back to
    // Spanish.
    await setAubelionReminder({ schedule: SCHEDULE, locale });
    expect(only().content.body).toBe(message);
  });

  it('only cancels when the schedule is empty', async () => {
    await setAubelionReminder({ schedule: SCHEDULE });
    // An empty string isn't nullish, so the default of "now" doesn't replace it; the old reminder
    // is cancelled and nothing follows.
    await setAubelionReminder({ schedule: '' });
    expect(fake.scheduled.size).toBe(0);
    expect(fake.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('ignores enabled: a record with enabled false still schedules', async () => {
    // Filling the defaults drops `enabled`; the start-up check is what looks at it.
    await setAubelionReminder({ schedule: SCHEDULE, enabled: false });
    expect(fake.scheduled.size).toBe(1);
  });

  it('cancels with removeAubelionReminder', async () => {
    await setAubelionReminder({ schedule: SCHEDULE });
    await removeAubelionReminder();
    expect(fake.scheduled.size).toBe(0);
  });
});

describe('the reminder notification', () => {
  it('fills the gaps: now, sound and vibration on, 800 ms, Spanish', () => {
    // 10:00 at UTC-4 is 14:00 UTC.
    expect(fillReminderDefaults({})).toEqual({
      schedule: '2027-03-10T14:00:00.000Z',
      sound: true,
      vibrate: true,
      vibrateDuration: 800,
      locale: 'es',
    });
  });

  // In the first row 21:30 is still ahead at 10:00, yet delivery waits a day: 01:30 UTC on the
  // 11th becomes the 12th. The others cross the end of a year and reach 29 February.
  it.each([
    ['today at 21:30, before 21:30', SCHEDULE, '2027-03-12T01:30:00.000Z'],
    ['31 December', '2027-12-31T07:00:00.000-04:00', '2028-01-01T11:00:00.000Z'],
    ['28 February of a leap year', '2028-02-28T07:00:00.000-04:00', '2028-02-29T11:00:00.000Z'],
  ])('first delivery one day after a schedule %s', (_name, schedule, first) => {
    const notification = buildReminderNotification(fillReminderDefaults({ schedule }));
    expect(notification.date).toBe(first);
    expect(notification.repeatType).toBe('day');
  });

  it('carries both texts in the given language', () => {
    // The notification holds both texts; which one becomes the body is settled later, when it is
    // scheduled.
    const notification = buildReminderNotification(fillReminderDefaults({ schedule: SCHEDULE, locale: 'en' }));
    expect(notification).toMatchObject({
      title: '#AubelionDeHoy',
      message: 'Still haven\'t read the aubelion?',
      bigText: 'Still haven\'t read the aubelion? God has a message for you, enter now!',
    });
  });
});

describe('empty identifiers', () => {
  it('setScheduleNotifications and removeNotification do nothing', async () => {
    await setAubelionReminder({ schedule: SCHEDULE });
    await setScheduleNotifications('', { title: 'x' });
    await removeNotification('');
    // The single scheduling and the single cancelling both belong to `setAubelionReminder`, which
    // cancels before it schedules; the empty identifiers add neither.
    expect(fake.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(fake.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(1);
    expect(fake.scheduled.size).toBe(1);
  });

  it('a notification without a record schedules with the silent defaults and user info on iOS', async () => {
    await setScheduleNotifications('7', { userInfo: { kind: 'test' } });
    // The identifier is added to the caller's own data rather than taking its place.
    expect(fake.scheduled.get('7')?.content.data).toEqual({ kind: 'test', id: '7' });
  });
});

// The last two columns say whether the phone still holds the reminder and how many schedulings the
// start should make.
describe('the reminder at start', () => {
  it.each([
    ['on, lost by the phone: scheduled again', { enabled: true, schedule: SCHEDULE }, false, 1],
    ['on, still held: left alone', { enabled: true, schedule: SCHEDULE }, true, 0],
    ['off: nothing', { enabled: false, schedule: SCHEDULE }, false, 0],
    ['on without a schedule: nothing', { enabled: true, schedule: '' }, false, 0],
  ])('%s', async (_name, reminders, held, scheduled) => {
    if (held) await setAubelionReminder({ schedule: SCHEDULE });
    // Drops the calls of the preparation but leaves the held reminder in the map, so the count
    // covers the start alone.
    jest.clearAllMocks();
    await keepReminderAtStart(() => ({ ...reminders, locale: 'en' }));
    expect(fake.scheduleNotificationAsync).toHaveBeenCalledTimes(scheduled);
    // Channels are tidied on Android only, so none may be made here.
    expect(fake.setNotificationChannelAsync).not.toHaveBeenCalled();
    if (scheduled) expect(only().content.body).toBe('Still haven\'t read the aubelion?');
  });
});
