import type { UsageEvent } from '@/contract/wire';
import { config } from '@/core/config';

import { createServiceChannel } from './serviceChannel';

const channel = createServiceChannel({
  path: 'events',
  listName: 'events',
  maxBatch: 20,
  interval: 5000,
  capacity: 500,
  exitChunk: 50,
});

export const isAnalyticsEnabled = (): boolean => channel.isEnabled();

/** Turns the usage-analytics client on once; a build with services off never turns it on. */
export function enableAnalytics(): void {
  if (config.servicesEnabled) channel.enable();
}

/** Queues one event for the service; events sent before the client is on wait for it. */
export function sendEvent(event: UsageEvent): void {
  if (config.servicesEnabled) channel.push(event);
}
