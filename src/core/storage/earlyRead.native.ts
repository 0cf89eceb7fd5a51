import type { TakeEarlyLock, TakeEarlyValue } from './earlyRead.types';

// A phone app has no page that runs before its code: it reads everything itself.
export const takeEarlyLock: TakeEarlyLock = () => undefined;

export const takeEarlyValue: TakeEarlyValue = () => undefined;
