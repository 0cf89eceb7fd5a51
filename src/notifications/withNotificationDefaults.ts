import type { ScheduledNotification } from './types';

const EMPTY_NOTIFICATION: ScheduledNotification = {
  title: '',
  message: '',
  bigText: '',
  date: '',
  repeatType: 'day',
  playSound: true,
  vibrate: true,
  vibration: 800,
};

/** A partial notification record completed with silent defaults (sound and 800 ms vibration on). */
export const withNotificationDefaults = (notification: Partial<ScheduledNotification> = {}): ScheduledNotification => ({
  ...EMPTY_NOTIFICATION,
  ...notification,
});
