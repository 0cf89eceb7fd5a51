import type { CrashKind } from '@/contract/wire';

export type CrashListener = (error: unknown, kind: CrashKind) => void;

/** Hooks the platform's uncaught errors and unhandled rejections up to `listener`. */
export type InstallCrashCapture = (listener: CrashListener) => void;
