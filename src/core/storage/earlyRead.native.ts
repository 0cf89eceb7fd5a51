import type { EarlyLock } from './earlyRead.types';

// A phone app has no page that runs before its code: it reads everything itself.
export const takeEarlyLock = (_name: string): Promise<EarlyLock | null> | undefined => undefined;

export const takeEarlyValue = (_key: string): Promise<unknown> | undefined => undefined;
