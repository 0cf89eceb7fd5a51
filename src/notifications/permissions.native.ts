/*
 * Asks the phone for the right to notify, reads the current answer and opens the app's settings
 * page. Expo's response is first cut down to the shared answer shape and then judged by one rule,
 * so asking and checking agree. On Android, asking first waits its turn in the reminder queue to
 * make sure a channel exists.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { isAndroid } from '@/core/platform';

import { DEFAULT_REMINDER_CHANNEL, isReminderChannel } from './reminderChannel';
import { inTurn } from './reminderQueue';
import { ensureReminderChannel } from './scheduler.native';
import type { AndroidPermissionResults, NotificationsPermissionAnswer } from './permissions.types';

export const NOTIFICATIONS_RESULTS_ANDROID: AndroidPermissionResults = isAndroid
  ? {
      GRANTED: Notifications.PermissionStatus.GRANTED,
      DENIED: Notifications.PermissionStatus.DENIED,
      UNDETERMINED: Notifications.PermissionStatus.UNDETERMINED,
    }
  : undefined;

/**
 * On iOS a response without its `ios` part gives `alert` null, which counts as not granted.
 */
const toAnswer = (response: Notifications.NotificationPermissionsStatus): NotificationsPermissionAnswer =>
  isAndroid
    ? { status: response.status, granted: response.granted }
    : { status: response.status, granted: response.granted, alert: response.ios?.allowsAlert ?? null };

/** Android: the granted status; iOS: the alert right. */
export function isPermissionGranted(answer: NotificationsPermissionAnswer): boolean {
  return isAndroid ? answer.status === NOTIFICATIONS_RESULTS_ANDROID?.GRANTED : Boolean(answer.alert);
}

export async function checkNotificationsPermissions(): Promise<boolean> {
  return isPermissionGranted(toAnswer(await Notifications.getPermissionsAsync()));
}

/**
 * Runs inside the reminder queue, so the look at the channels can't fall between the steps of a
 * reminder being replaced.
 */
async function ensureSomeReminderChannel(): Promise<void> {
  const channels = await Notifications.getNotificationChannelsAsync();
  // A silent reminder channel is enough here; Android's own fallback channel lacks the prefix and
  // doesn't count.
  if (!channels.some((channel) => isReminderChannel(channel.id))) await ensureReminderChannel(DEFAULT_REMINDER_CHANNEL);
}

export async function requestNotificationsPermissions(): Promise<NotificationsPermissionAnswer> {
  // Android 13 shows its permission dialog only once a channel exists.
  if (isAndroid) await inTurn(ensureSomeReminderChannel);
  return toAnswer(
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: false, allowSound: true } }),
  );
}

/** The app's own page in the phone's settings, where notifications can be allowed. */
export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}
