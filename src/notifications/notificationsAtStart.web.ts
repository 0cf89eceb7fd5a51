import type { KeepReminderAtStart, ShowNotificationsWhileOpen } from './notificationsAtStart.types';

// A browser has no phone scheduler: the web scheduler takes up its own reminders when it loads.

export const showNotificationsWhileOpen: ShowNotificationsWhileOpen = () => undefined;

export const keepReminderAtStart: KeepReminderAtStart = async () => undefined;
