import type { CrashKind } from '@/contract/wire';

type CrashSink = (error: unknown, kind: CrashKind) => void;

let sink: CrashSink = () => undefined;

/** Where core's faults go; the app root hands the crash reporter in, so core knows nothing above it. */
export function setCrashSink(next: CrashSink): void {
  sink = next;
}

/** Hands a fault to the crash reporter the app set. Never throws. */
export function reportCrash(error: unknown, kind: CrashKind): void {
  try {
    sink(error, kind);
  } catch {
    // Reporting a crash must never cause another one.
  }
}
