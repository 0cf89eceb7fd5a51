import { dates } from '@/localization/dates';
import { translate } from '@/localization/translate';

import { inTurn } from './reminderQueue';
import { removeNotification, setScheduleNotifications } from './scheduler';
import type { ReminderRequest, ScheduledNotification } from './types';

export const AUBELION_REMINDER_ID = '1';
/** The same in both languages. */
export const AUBELION_REMINDER_TITLE = '#AubelionDeHoy';
export const DEFAULT_VIBRATE_DURATION = 800;

type FilledReminder = Required<Omit<ReminderRequest, 'enabled'>>;

/** Fills the gaps of a reminder record: now, sound and vibration on, 800 ms, Spanish. */
export function fillReminderDefaults(reminder: ReminderRequest = {}): FilledReminder {
  return {
    schedule: reminder.schedule ?? dates().toISOString(),
    sound: reminder.sound ?? true,
    vibrate: reminder.vibrate ?? true,
    vibrateDuration: reminder.vibrateDuration ?? DEFAULT_VIBRATE_DURATION,
    locale: reminder.locale ?? 'es',
  };
}

/** The daily reminder: first one day after the schedule, then once a day. */
export function buildReminderNotification(reminder: FilledReminder): ScheduledNotification {
  const { locale } = reminder;
  return {
    title: AUBELION_REMINDER_TITLE,
    message: translate('notifications_message_short_text', { locale }),
    bigText: translate('notifications_message_large_text', { locale }),
    date: dates(reminder.schedule).add(1, 'day').toISOString(),
    repeatType: 'day',
    playSound: reminder.sound,
    vibrate: reminder.vibrate,
    vibration: reminder.vibrateDuration,
    locale,
  };
}

const cancelReminder = () => removeNotification(AUBELION_REMINDER_ID);

async function replaceReminder(filled: FilledReminder): Promise<void> {
  await cancelReminder();
  if (!filled.schedule) return;
  await setScheduleNotifications(AUBELION_REMINDER_ID, buildReminderNotification(filled));
}

export function removeAubelionReminder(): Promise<void> {
  return inTurn(cancelReminder);
}

/** Replaces the one reminder with one made from these settings; an empty schedule only cancels. */
export function setAubelionReminder(reminder: ReminderRequest = {}): Promise<void> {
  const filled = fillReminderDefaults(reminder);
  return inTurn(() => replaceReminder(filled));
}

/**
 * Schedules the reminder again when it is on but the phone no longer holds it: a restored backup
 * brings the settings back but not the alarm. The settings are read when the check runs, after
 * any change already under way. True when it scheduled.
 */
export function keepAubelionReminder(
  read: () => ReminderRequest,
  isScheduled: (id: string) => Promise<boolean>,
): Promise<boolean> {
  return inTurn(async () => {
    const reminder = read();
    if (!reminder.enabled || !reminder.schedule) return false;
    if (await isScheduled(AUBELION_REMINDER_ID)) return false;
    await replaceReminder(fillReminderDefaults(reminder));
    return true;
  });
}
