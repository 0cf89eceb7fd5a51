import * as Notifications from 'expo-notifications';

import { isAndroid } from '@/core/platform';
import { translate } from '@/localization/translate';

import { toNotificationRequest } from './notificationRequest';
import { isReminderChannel, reminderChannelId, reminderChannelNameKey, type ChannelBehaviour } from './reminderChannel';
import type { RemoveNotification, SetScheduleNotifications } from './scheduler.types';
import { withNotificationDefaults } from './withNotificationDefaults';

let handlerSet = false;
/**
 * Without a handler, a reminder that falls due while the app is open is not shown. The handler
 * lives as long as the app's process, so it is set at every start.
 */
export function showNotificationsWhileOpen(): void {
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

/**
 * Creates the channel of this behaviour, or renames it when it exists (Android keeps the sound
 * and vibration a channel was made with, and takes only a new name).
 */
export async function ensureReminderChannel(behaviour: ChannelBehaviour, locale?: string): Promise<string> {
  const id = reminderChannelId(behaviour);
  await Notifications.setNotificationChannelAsync(id, {
    name: translate(reminderChannelNameKey(behaviour), { locale }),
    importance: Notifications.AndroidImportance.HIGH,
    sound: behaviour.playSound ? 'default' : null,
    enableVibrate: behaviour.vibrate,
    vibrationPattern: behaviour.vibrate ? [0, behaviour.vibration] : null,
  });
  return id;
}

/** Deletes every reminder channel but the one in use, so the phone's settings list only that one. */
export async function keepOnlyReminderChannel(inUse: string): Promise<void> {
  const channels = await Notifications.getNotificationChannelsAsync();
  await Promise.all(
    channels
      .filter((channel) => channel.id !== inUse && isReminderChannel(channel.id))
      .map((channel) => Notifications.deleteNotificationChannelAsync(channel.id)),
  );
}

/** Hands one notification to the phone's scheduler; an empty identifier does nothing. */
export const setScheduleNotifications: SetScheduleNotifications = async (id, notification = {}) => {
  if (!id) return;
  showNotificationsWhileOpen();
  const full = withNotificationDefaults(notification);
  const channelId = isAndroid ? await ensureReminderChannel(full, full.locale) : undefined;
  await Notifications.scheduleNotificationAsync(toNotificationRequest(id, full, channelId));
  // The app schedules one notification: the channels of its earlier settings are left unused.
  if (channelId) await keepOnlyReminderChannel(channelId);
};

/** Cancels the scheduled notification with this identifier; an empty one does nothing. */
export const removeNotification: RemoveNotification = async (id) => {
  if (!id) return;
  await Notifications.cancelScheduledNotificationAsync(id);
};
