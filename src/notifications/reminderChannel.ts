import type { ScheduledNotification } from './types';

/**
 * Android fixes a channel's sound and vibration when it is created, so each combination of
 * the reminder settings gets a channel of its own.
 */
export function reminderChannelId({ playSound, vibrate, vibration }: Pick<ScheduledNotification, 'playSound' | 'vibrate' | 'vibration'>): string {
  return `reminder-${playSound ? 'sound' : 'silent'}-${vibrate ? `vibrate-${vibration}` : 'still'}`;
}

/** The channel the permission request needs on Android 13 before any reminder exists. */
export const DEFAULT_REMINDER_CHANNEL = { playSound: true, vibrate: true, vibration: 800 } as const;
