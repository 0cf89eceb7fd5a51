import type { ReminderRequest } from './types';

/** Lets a notification that comes while the app is open show as it would outside. */
export type ShowNotificationsWhileOpen = () => void;

/** The reminder's start-up work; `read` gives the reminder settings and language in force. */
export type KeepReminderAtStart = (read: () => ReminderRequest) => Promise<void>;
