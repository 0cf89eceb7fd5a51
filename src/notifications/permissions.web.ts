import type { AndroidPermissionResults, NotificationsPermissionAnswer } from './permissions.types';

export const NOTIFICATIONS_RESULTS_ANDROID: AndroidPermissionResults = undefined;

const hasNotifications = () => typeof Notification !== 'undefined';

export function isPermissionGranted(answer: NotificationsPermissionAnswer): boolean {
  return answer.status === 'granted';
}

export async function checkNotificationsPermissions(): Promise<boolean> {
  return hasNotifications() && Notification.permission === 'granted';
}

/** The browser asks only while the reader has not decided; afterwards it answers at once. */
export async function requestNotificationsPermissions(): Promise<NotificationsPermissionAnswer> {
  if (!hasNotifications()) return { status: 'unavailable', granted: false };
  const status =
    Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
  return { status, granted: status === 'granted' };
}

/** A page cannot open the browser's site settings; the reader changes the permission there. */
export async function openSettings(): Promise<void> {}
