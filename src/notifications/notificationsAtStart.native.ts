import * as Notifications from 'expo-notifications';

import { isAndroid } from '@/core/platform';

import { AUBELION_REMINDER_ID, fillReminderDefaults, keepAubelionReminder } from './reminder';
import { channelBehaviour } from './reminderChannel';
import { inTurn } from './reminderQueue';
import type { KeepReminderAtStart, ShowNotificationsWhileOpen } from './notificationsAtStart.types';
import { ensureReminderChannel, keepOnlyReminderChannel, showNotificationsWhileOpen as showWhileOpen } from './scheduler.native';
import type { ReminderRequest } from './types';

export const showNotificationsWhileOpen: ShowNotificationsWhileOpen = showWhileOpen;

const scheduledReminder = async () =>
  (await Notifications.getAllScheduledNotificationsAsync()).find((request) => request.identifier === AUBELION_REMINDER_ID);

const channelOf = (request: Notifications.NotificationRequest | undefined): string | undefined => {
  const trigger = request?.trigger as { channelId?: unknown } | null | undefined;
  return typeof trigger?.channelId === 'string' ? trigger.channelId : undefined;
};

/** Held means scheduled, and on Android posted to a channel that still exists. */
async function reminderHeld(): Promise<boolean> {
  const request = await scheduledReminder();
  if (!request) return false;
  const channel = channelOf(request);
  return !isAndroid || !channel || (await Notifications.getNotificationChannelAsync(channel)) !== null;
}

/**
 * Keeps one reminder channel, named in the language in force: the scheduled reminder's, or the
 * one the current settings would use. Channels of earlier settings and versions go.
 */
async function tidyReminderChannels(read: () => ReminderRequest): Promise<void> {
  const filled = fillReminderDefaults(read());
  const inUse = channelOf(await scheduledReminder());
  const behaviour = inUse
    ? channelBehaviour(inUse)
    : { playSound: filled.sound, vibrate: filled.vibrate, vibration: filled.vibrateDuration };
  // A channel named otherwise stays as it is while the reminder posts to it.
  const kept = behaviour ? await ensureReminderChannel(behaviour, filled.locale) : inUse;
  if (kept) await keepOnlyReminderChannel(kept);
}

/**
 * At every start: a reminder that is on is scheduled again when the phone lost it (a backup
 * restored the settings but not the alarm), and Android's reminder channels are tidied.
 * `read` gives the reminder settings and the language in force when the work runs.
 */
export const keepReminderAtStart: KeepReminderAtStart = async (read) => {
  showWhileOpen();
  await keepAubelionReminder(read, reminderHeld);
  if (isAndroid) await inTurn(() => tidyReminderChannels(read));
};
