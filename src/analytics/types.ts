/** A flat property value; the service stores nothing nested. */
export type EventPropertyValue = string | number | boolean | null;

export type EventProperties = Record<string, EventPropertyValue>;

export interface UsageEvent {
  name: string;
  properties: EventProperties;
  /** ISO 8601 in UTC. */
  time: string;
}

export type CrashKind = 'error' | 'rejection' | 'render';

export interface CrashReport {
  kind: CrashKind;
  message: string;
  stack?: string;
  platform: string;
  time: string;
}
