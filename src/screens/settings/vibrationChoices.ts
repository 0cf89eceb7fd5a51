import type { TranslationKey } from '@/localization/translate';

/** The vibration choices by index; index 0 switches vibration off and keeps the stored length. */
export const VIBRATION_CHOICES: readonly { key: TranslationKey; duration: number | null }[] = [
  { key: 'settings_reminders_vibration_off', duration: null },
  { key: 'settings_reminders_vibration_default', duration: 800 },
  { key: 'settings_reminders_vibration_short', duration: 400 },
  { key: 'settings_reminders_vibration_large', duration: 1200 },
];

export const DEFAULT_VIBRATION_MS = 800;

/** 0 when vibration is off, else the index of its length; a length outside the table reads as the default. */
export function vibrationIndex(vibrate: boolean, duration: number): number {
  if (!vibrate) return 0;
  const index = VIBRATION_CHOICES.findIndex((choice) => choice.duration === duration);
  return index > 0 ? index : 1;
}

export function vibrationDuration(index: number): number {
  return VIBRATION_CHOICES[index]?.duration ?? DEFAULT_VIBRATION_MS;
}
