import { now } from '@/core/clock';

import { nextDelivery } from './nextDelivery';
import type { RemoveNotification, SetScheduleNotifications } from './scheduler.types';
import type { ScheduledNotification } from './types';
import { withNotificationDefaults } from './withNotificationDefaults';

/**
 * The browser has no scheduler of its own: reminders are kept here and in the page's storage,
 * and shown at their time of day while a page of the app is open.
 */
export const WEB_REMINDERS_STORAGE_KEY = '@aubelion-web-reminders';
// Checked at least once a minute, so a sleeping computer or a changed clock is caught up.
const LONGEST_WAIT_MS = 60000;

type Entry = { notification: ScheduledNotification; due: number; timer?: ReturnType<typeof setTimeout> };

const entries = new Map<string, Entry>();

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function save() {
  const stored: Record<string, ScheduledNotification> = {};
  entries.forEach((entry, id) => {
    stored[id] = entry.notification;
  });
  try {
    storage()?.setItem(WEB_REMINDERS_STORAGE_KEY, JSON.stringify(stored));
  } catch {
    // A full or blocked storage keeps the reminder for this page only.
  }
}

/** The app's registered service worker once it is active; none in a build without one. */
async function activeRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return undefined;
  return registration.active ? registration : navigator.serviceWorker.ready;
}

function show(id: string, notification: ScheduledNotification) {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const options: NotificationOptions = {
    body: notification.message,
    tag: id,
    silent: !notification.playSound,
    data: { ...notification.userInfo, id, bigText: notification.bigText },
  };
  try {
    const shown = new Notification(notification.title, options);
    shown.onclick = () => {
      window.focus();
      shown.close();
    };
    return;
  } catch {
    // Phone browsers refuse notifications made by the page: only a service worker may show one.
  }
  activeRegistration()
    .then((registration) => registration?.showNotification(notification.title, options))
    .catch(() => undefined);
}

function arm(id: string) {
  const entry = entries.get(id);
  if (!entry) return;
  if (entry.timer !== undefined) clearTimeout(entry.timer);
  const wait = Math.min(Math.max(entry.due - now().getTime(), 0), LONGEST_WAIT_MS);
  entry.timer = setTimeout(() => {
    const current = entries.get(id);
    if (current !== entry) return;
    const at = now();
    if (at.getTime() >= entry.due) {
      show(id, entry.notification);
      entry.due = nextDelivery(new Date(entry.notification.date), at).getTime();
    }
    arm(id);
  }, wait);
}

function add(id: string, notification: ScheduledNotification) {
  const due = nextDelivery(new Date(notification.date), now()).getTime();
  entries.set(id, { notification, due });
  arm(id);
}

function cancel(id: string) {
  const entry = entries.get(id);
  if (entry?.timer !== undefined) clearTimeout(entry.timer);
  entries.delete(id);
}

export const setScheduleNotifications: SetScheduleNotifications = async (id, notification = {}) => {
  if (!id) return;
  const full = withNotificationDefaults(notification);
  if (!full.date) full.date = now().toISOString();
  cancel(id);
  add(id, full);
  save();
};

export const removeNotification: RemoveNotification = async (id) => {
  if (!id) return;
  cancel(id);
  save();
};

/** The reminders this page holds, with their next delivery; for the settings and for tests. */
export function scheduledNotifications(): { id: string; notification: ScheduledNotification; due: Date }[] {
  return [...entries].map(([id, entry]) => ({ id, notification: entry.notification, due: new Date(entry.due) }));
}

/** Takes up the reminders a previous page of the app kept, as a phone's scheduler would. */
export function restoreScheduledNotifications(): void {
  let stored: Record<string, ScheduledNotification> = {};
  try {
    stored = JSON.parse(storage()?.getItem(WEB_REMINDERS_STORAGE_KEY) ?? '{}') ?? {};
  } catch {
    return;
  }
  Object.entries(stored).forEach(([id, notification]) => {
    if (id && notification && typeof notification.date === 'string' && !entries.has(id)) add(id, notification);
  });
}

restoreScheduledNotifications();
