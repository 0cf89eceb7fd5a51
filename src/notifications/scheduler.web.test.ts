/*
 * Runs the web scheduler through days of simulated time and checks what a browser would have been
 * asked to show. A fake Notification records what is shown and a Map stands in for localStorage,
 * so both the reminders on screen and the stored ones can be read back. Before each test a fresh
 * copy of the scheduler is loaded, because it keeps its reminders in module state. The scheduler
 * compares due times with now() but wakes through setTimeout, so the app's clock and jest's must
 * move together. The last table checks nextDelivery by itself.
 */
import { setNow } from '@/core/clock';

import { nextDelivery } from './nextDelivery';

type Shown = { title: string; options: NotificationOptions };

// A browser's Notification and storage in place of jest's environment, which has neither.
const shown: Shown[] = [];
/**
 * The scheduler shows a reminder by constructing a Notification, so recording in the constructor
 * is enough. The permission is static, as in a browser, and a test changes it on the class.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string, options: NotificationOptions) {
    shown.push({ title, options });
  }
  close() {}
}
const stored = new Map<string, string>();
/**
 * Answers null for a key never written, as the browser's storage does; the scheduler falls back to
 * an empty record on null.
 */
const fakeStorage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
};

type WebScheduler = typeof import('./scheduler.web');
let scheduler: WebScheduler;

const loadScheduler = () => {
  // A registry of its own gives the module a new, empty map of reminders, and its last statement
  // runs again, which restores whatever storage holds at that moment.
  jest.isolateModules(() => {
    scheduler = jest.requireActual('./scheduler.web') as WebScheduler;
  });
};

/**
 * Jumps both clocks without running a timer, unlike advanceTo. That is what lets a test play a
 * computer that slept.
 */
const at = (time: string) => {
  setNow(time);
  jest.setSystemTime(new Date(time));
};

/** Moves both clocks on and runs the timers that fell due on the way. */
const advanceTo = (time: string) => {
  const target = new Date(time).getTime();
  // Steps are at most a minute, the scheduler's longest wait, so the app's clock, set first, is
  // never more than one step ahead of a timer that fires. From 21:00:00 to 21:30:30 this makes
  // thirty full steps and one of 30 seconds. A target already passed does nothing.
  while (Date.now() < target) {
    const step = Math.min(60000, target - Date.now());
    setNow(Date.now() + step);
    jest.advanceTimersByTime(step);
  }
};

const reminder = {
  title: '#AubelionDeHoy',
  message: '¿Aún no has leído el aubelion?',
  bigText: 'larga',
  // First delivery: 11 March at 21:30 local time.
  date: '2027-03-12T01:30:00.000Z',
  repeatType: 'day' as const,
  playSound: false,
  vibrate: true,
  vibration: 800,
};

beforeAll(() => {
  // Set before the first loadScheduler, since loading the scheduler already reads localStorage.
  Object.assign(globalThis, { Notification: FakeNotification, localStorage: fakeStorage, window: { focus() {} } });
});

beforeEach(() => {
  // The order matters: setSystemTime needs the fake timers in place, and storage must be empty
  // before loadScheduler, or the new copy would take up the previous test's reminder.
  jest.useFakeTimers();
  at('2027-03-10T10:00:00-04:00');
  shown.length = 0;
  stored.clear();
  FakeNotification.permission = 'granted';
  loadScheduler();
});

afterEach(() => {
  jest.useRealTimers();
  setNow(null);
});

describe('the web scheduler', () => {
  it('shows the first reminder one day after the schedule, then once a day', async () => {
    await scheduler.setScheduleNotifications('1', reminder);
    // This passes 21:30 on 10 March, the right time of day but a day before the reminder's date,
    // so nothing may show yet.
    advanceTo('2027-03-10T21:31:00-04:00');
    expect(shown).toHaveLength(0);
    advanceTo('2027-03-11T21:30:30-04:00');
    expect(shown).toEqual([
      { title: '#AubelionDeHoy', options: expect.objectContaining({ body: reminder.message, tag: '1', silent: true }) },
    ]);
    // Deliveries on 11, 12 and 13 March make three in all.
    advanceTo('2027-03-13T21:31:00-04:00');
    expect(shown).toHaveLength(3);
  });

  it('keeps one reminder per identifier and forgets a cancelled one', async () => {
    await scheduler.setScheduleNotifications('1', reminder);
    await scheduler.setScheduleNotifications('1', { ...reminder, message: 'second' });
    expect(scheduler.scheduledNotifications()).toHaveLength(1);
    // Had the first schedule's timer survived the second call, two reminders would show here, or
    // the old text.
    advanceTo('2027-03-11T21:31:00-04:00');
    expect(shown.map((s) => s.options.body)).toEqual(['second']);
    await scheduler.removeNotification('1');
    advanceTo('2027-03-12T21:31:00-04:00');
    expect(shown).toHaveLength(1);
    // The cancel is written to storage too; otherwise the next page load would bring the reminder
    // back.
    expect(JSON.parse(stored.get(scheduler.WEB_REMINDERS_STORAGE_KEY) ?? '')).toEqual({});
  });

  it('does nothing with an empty identifier', async () => {
    await scheduler.setScheduleNotifications('', reminder);
    await scheduler.setScheduleNotifications('1', reminder);
    await scheduler.removeNotification('');
    expect(scheduler.scheduledNotifications().map((s) => s.id)).toEqual(['1']);
  });

  // The permission is read at delivery, not when scheduling. A refused delivery still moves the
  // due time on a day, so the reminder stays for a later grant.
  it('shows nothing without the permission, and keeps the reminder', async () => {
    FakeNotification.permission = 'denied';
    await scheduler.setScheduleNotifications('1', reminder);
    advanceTo('2027-03-11T21:31:00-04:00');
    expect(shown).toHaveLength(0);
    expect(scheduler.scheduledNotifications()).toHaveLength(1);
  });

  it('where the page may not make one, as phone browsers, shows it through the service worker', async () => {
    const byWorker: Shown[] = [];
    const registration = {
      active: {},
      showNotification: async (title: string, options: NotificationOptions) => void byWorker.push({ title, options }),
    };
    // Kept so that the finally block can put both globals back even when an expectation fails;
    // later tests need FakeNotification again.
    const original = { Notification: globalThis.Notification, navigator: globalThis.navigator };
    class PhoneNotification {
      static permission: NotificationPermission = 'granted';
      constructor() {
        throw new TypeError('Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.');
      }
    }
    Object.assign(globalThis, {
      Notification: PhoneNotification,
      navigator: { serviceWorker: { getRegistration: async () => registration } },
    });
    try {
      await scheduler.setScheduleNotifications('1', reminder);
      advanceTo('2027-03-11T21:30:30-04:00');
      // The worker is reached through promises, which the synchronous advanceTo does not wait for.
      // This lets them settle. The scheduler's next check may fire as well, but the due time is
      // already on 12 March, so nothing shows twice.
      await jest.runOnlyPendingTimersAsync();
      expect(byWorker).toEqual([
        { title: '#AubelionDeHoy', options: expect.objectContaining({ body: reminder.message, tag: '1', silent: true }) },
      ]);
    } finally {
      Object.assign(globalThis, original);
    }
  });

  // A sleeping computer runs no timers, and a clock set forward moves no timer on: the page's
  // timers wake up late, with the reminder's time long gone.
  it.each([
    ['the computer slept past its time', '2027-03-11T23:00:00-04:00'],
    ['the clock was set forward past it', '2027-03-11T21:45:00-04:00'],
  ])('shows a reminder within a minute when %s', async (_, woken) => {
    await scheduler.setScheduleNotifications('1', reminder);
    advanceTo('2027-03-11T21:00:00-04:00');
    // The timer armed around 21:00 has not run, although the reminder's time has passed. It has at
    // most a minute left to wait, so for 23:00 the reminder shows by 23:01, and once only.
    at(woken);
    expect(shown).toHaveLength(0);
    advanceTo(new Date(new Date(woken).getTime() + 60000).toISOString());
    expect(shown.map((s) => s.options.body)).toEqual([reminder.message]);
  });

  it('takes up the reminder a previous page kept, at its next time of day', async () => {
    await scheduler.setScheduleNotifications('1', reminder);
    // Ten days pass with no page open. At 22:00 the day's 21:30 is gone, so the next delivery is
    // 21 March, and the missed days are not made up.
    at('2027-03-20T22:00:00-04:00');
    loadScheduler();
    expect(scheduler.scheduledNotifications()).toEqual([
      expect.objectContaining({ id: '1', due: new Date('2027-03-21T21:30:00-04:00') }),
    ]);
  });
});

describe('nextDelivery', () => {
  const first = new Date('2027-03-11T21:30:00-04:00');
  // The result lies strictly after the given moment: asked at exactly 21:30 on 11 March, it gives
  // 12 March. Without that, a reminder shown right on time would stay due and show again.
  it.each([
    ['before the first delivery', '2027-03-10T10:00:00-04:00', '2027-03-11T21:30:00-04:00'],
    ['at the first delivery', '2027-03-11T21:30:00-04:00', '2027-03-12T21:30:00-04:00'],
    ['the evening after', '2027-03-12T22:00:00-04:00', '2027-03-13T21:30:00-04:00'],
    ['months later', '2027-12-31T23:59:00-04:00', '2028-01-01T21:30:00-04:00'],
  ])('%s', (_name, after, expected) => {
    expect(nextDelivery(first, new Date(after))).toEqual(new Date(expected));
  });
});
