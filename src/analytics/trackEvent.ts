import { Platform } from 'react-native';

import type { EventProperties, EventPropertyValue } from '@/contract/wire';
import { now } from '@/core/clock';

import { sendEvent } from './analyticsService';

const isFlat = (value: unknown): value is EventPropertyValue =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

// The service refuses a whole batch over one text longer than this.
const MAX_TEXT_LENGTH = 2000;

// The service keeps flat values only; anything nested (or undefined) is left out.
const flatten = (properties: object): EventProperties => {
  const flat: EventProperties = {};
  for (const [key, value] of Object.entries(properties)) {
    if (isFlat(value)) flat[key] = typeof value === 'string' ? value.slice(0, MAX_TEXT_LENGTH) : value;
  }
  return flat;
};

/** Sends one usage event; `platform` is added last, so it wins. Never waits, never throws. */
export function trackEvent(name: string, properties?: object | null): void {
  try {
    sendEvent({
      name,
      properties: { ...flatten(properties ?? {}), platform: Platform.OS },
      time: now().toISOString(),
    });
  } catch {
    // An event that cannot be queued is dropped: analytics never disturbs the reader.
  }
}
