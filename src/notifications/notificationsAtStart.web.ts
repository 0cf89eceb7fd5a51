import type { ReminderRequest } from './types';

// A browser has no phone scheduler: the web scheduler takes up its own reminders when it loads.

export function showNotificationsWhileOpen(): void {}

export async function keepReminderAtStart(_read: () => ReminderRequest): Promise<void> {}
