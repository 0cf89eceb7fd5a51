import type { TranslationKey } from '@/localization/translate';

import type { ScheduledNotification } from './types';

export type ChannelBehaviour = Pick<ScheduledNotification, 'playSound' | 'vibrate' | 'vibration'>;

const PREFIX = 'reminder-';
const ID_PATTERN = /^reminder-(sound|silent)-(?:vibrate-(\d+)|still)$/;
const DEFAULT_VIBRATION = 800;

/**
 * Android fixes a channel's sound and vibration when it is created, so each behaviour of the
 * reminder gets a channel of its own; only the one in use is kept.
 */
export function reminderChannelId({ playSound, vibrate, vibration }: ChannelBehaviour): string {
  return `${PREFIX}${playSound ? 'sound' : 'silent'}-${vibrate ? `vibrate-${vibration}` : 'still'}`;
}

/** The behaviour a reminder channel was made with, read back from its identifier. */
export function channelBehaviour(id: string): ChannelBehaviour | undefined {
  const match = ID_PATTERN.exec(id);
  if (!match) return undefined;
  return { playSound: match[1] === 'sound', vibrate: match[2] !== undefined, vibration: Number(match[2] ?? DEFAULT_VIBRATION) };
}

export const isReminderChannel = (id: string): boolean => id.startsWith(PREFIX);

type Vibration = 'still' | 'short' | 'default' | 'long';

// Each name says what sets the channel apart: sound or not, and how long it vibrates.
const CHANNEL_NAMES: Record<'sound' | 'silent', Record<Vibration, TranslationKey>> = {
  sound: {
    still: 'notifications_channel_sound_only',
    short: 'notifications_channel_sound_vibrate_short',
    default: 'notifications_channel_sound_vibrate',
    long: 'notifications_channel_sound_vibrate_long',
  },
  silent: {
    still: 'notifications_channel_silent',
    short: 'notifications_channel_vibrate_only_short',
    default: 'notifications_channel_vibrate_only',
    long: 'notifications_channel_vibrate_only_long',
  },
};

/** The catalogue key of a channel's name. */
export function reminderChannelNameKey({ playSound, vibrate, vibration }: ChannelBehaviour): TranslationKey {
  const length: Vibration = !vibrate
    ? 'still'
    : vibration < DEFAULT_VIBRATION
      ? 'short'
      : vibration > DEFAULT_VIBRATION
        ? 'long'
        : 'default';
  return CHANNEL_NAMES[playSound ? 'sound' : 'silent'][length];
}

/** The channel the permission request needs on Android 13 before any reminder exists. */
export const DEFAULT_REMINDER_CHANNEL: ChannelBehaviour = { playSound: true, vibrate: true, vibration: DEFAULT_VIBRATION };
