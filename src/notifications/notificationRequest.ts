import { SchedulableTriggerInputTypes, type NotificationRequestInput } from 'expo-notifications';

import { isAndroid } from '@/core/platform';

import type { ScheduledNotification } from './types';
import { withNotificationDefaults } from './withNotificationDefaults';

/**
 * Maps the app's notification onto the phone scheduler. There is no trigger for "first at a
 * date, then daily": the daily trigger fires at the first delivery's hour and minute.
 */
export function toNotificationRequest(
  id: string,
  notification: Partial<ScheduledNotification>,
  channelId?: string,
): NotificationRequestInput {
  const n = withNotificationDefaults(notification);
  const first = n.date ? new Date(n.date) : new Date();
  return {
    identifier: id,
    content: {
      title: n.title,
      // Android always opens the body out, so the expanded text, which begins with the
      // message, is the body there.
      body: isAndroid && n.bigText ? n.bigText : n.message,
      data: { ...n.userInfo, id },
      sound: n.playSound ? 'default' : false,
      vibrate: n.vibrate ? [0, n.vibration] : [],
    },
    trigger: {
      type: SchedulableTriggerInputTypes.DAILY,
      hour: first.getHours(),
      minute: first.getMinutes(),
      ...(channelId ? { channelId } : {}),
    },
  };
}
