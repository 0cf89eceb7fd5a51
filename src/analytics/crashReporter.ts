import { Platform } from 'react-native';

import type { CrashKind, CrashReport } from '@/contract/wire';
import { now } from '@/core/clock';
import { config } from '@/core/config';

import { installCrashCapture } from './crashCapture/crashCapture';
import { createServiceChannel } from './serviceChannel';

// Keeps a batch within the service's 64 KB body limit.
const MAX_MESSAGE_LENGTH = 1000;
const MAX_STACK_LENGTH = 4000;

const channel = createServiceChannel({
  path: 'crashes',
  listName: 'reports',
  maxBatch: 10,
  // Soon after the crash, yet one post for a burst of them.
  interval: 1000,
  capacity: 50,
  exitChunk: 10,
});

const messageOf = (error: unknown): string => {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
};

/** The report of one crash, kept to bounded lengths. */
export function toCrashReport(error: unknown, kind: CrashKind): CrashReport {
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
  return {
    kind,
    message: messageOf(error).slice(0, MAX_MESSAGE_LENGTH),
    ...(stack ? { stack: stack.slice(0, MAX_STACK_LENGTH) } : {}),
    platform: Platform.OS,
    time: now().toISOString(),
  };
}

/** Sends a crash to the crash-report service. Never throws. */
export function reportCrash(error: unknown, kind: CrashKind): void {
  try {
    if (!config.servicesEnabled) return;
    channel.push(toCrashReport(error, kind));
  } catch {
    // Reporting a crash must never cause another one.
  }
}

export const isCrashesEnabled = (): boolean => channel.isEnabled();

/** Turns the crash-report client on once: uncaught errors and rejected promises are reported. */
export function enableCrashes(): void {
  if (!config.servicesEnabled || channel.isEnabled()) return;
  installCrashCapture(reportCrash);
  channel.enable();
}
