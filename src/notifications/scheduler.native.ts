import * as Notifications from 'expo-notifications';

import { isAndroid } from '@/core/platform';

import { toNotificationRequest } from './notificationRequest';
import { reminderChannelId } from './reminderChannel';
import type { ScheduledNotification } from './types';
import { withNotificationDefaults } from './withNotificationDefaults';

let handlerSet = false;
// Without a handler, a reminder that falls due while the app is open is not shown.
function showWhileOpen() {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldPlaySound: true,
      shouldSetBadge: false,
      shouldShowBanner: true,
      shouldShowList: true,
    }),
  });
}

export async function ensureReminderChannel(
  settings: Pick<ScheduledNotification, 'title' | 'playSound' | 'vibrate' | 'vibration'>,
): Promise<string> {
  const id = reminderChannelId(settings);
  await Notifications.setNotificationChannelAsync(id, {
    name: settings.title || id,
    importance: Notifications.AndroidImportance.HIGH,
    sound: settings.playSound ? 'default' : null,
    enableVibrate: settings.vibrate,
    vibrationPattern: settings.vibrate ? [0, settings.vibration] : null,
  });
  return id;
}

/** Hands one notification to the phone's scheduler; an empty identifier does nothing. */
export async function setScheduleNotifications(
  id: string,
  notification: Partial<ScheduledNotification> = {},
): Promise<void> {
  if (!id) return;
  showWhileOpen();
  const full = withNotificationDefaults(notification);
  const channelId = isAndroid ? await ensureReminderChannel(full) : undefined;
  await Notifications.scheduleNotificationAsync(toNotificationRequest(id, full, channelId));
}

/** Cancels the scheduled notification with this identifier; an empty one does nothing. */
export async function removeNotification(id: string): Promise<void> {
  if (!id) return;
  await Notifications.cancelScheduledNotificationAsync(id);
}
