import { config } from '@/core/config';

const MAX_LOGGED = 200;

/** The one debug line of the app: a storage key's first read, development builds only. */
export function logFirstRead(key: string, value: unknown): void {
  if (!config.isDev) return;
  const text = typeof value === 'string' ? value : JSON.stringify(value) ?? String(value);
  // The stored state is megabytes: a debug line shows only its start.
  console.debug(`[storage] ${key}:`, text.length > MAX_LOGGED ? `${text.slice(0, MAX_LOGGED)}…` : text);
}
