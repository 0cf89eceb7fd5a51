/** The reminder settings record of `settings.reminders`, plus the language it is written in. */
export interface ReminderRequest {
  enabled?: boolean;
  /** ISO 8601 instant; its local time of day is the reminder time. Empty: no reminder. */
  schedule?: string;
  sound?: boolean;
  vibrate?: boolean;
  vibrateDuration?: number;
  locale?: string;
}

/** One local notification as the app describes it, before a platform scheduler maps it. */
export interface ScheduledNotification {
  title: string;
  message: string;
  /** Shown when the notification is opened out. */
  bigText: string;
  /** ISO 8601 instant of the first delivery. */
  date: string;
  repeatType: 'day';
  playSound: boolean;
  vibrate: boolean;
  /** Vibration length in milliseconds. */
  vibration: number;
  userInfo?: Record<string, unknown>;
  /** The language of the texts; Android names the notification's channel in it. */
  locale?: string;
}
