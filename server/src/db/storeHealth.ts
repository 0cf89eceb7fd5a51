import { describeStoreFault } from './storeFaults';

export interface StoreHealthOptions {
  /** Fails with the reason when the store cannot be written. */
  check: () => Promise<void>;
  intervalMs: number;
  /** A check that has not answered by then counts as failed. */
  timeoutMs: number;
  log: { error(message: string): void; warn(message: string): void };
}

export interface StoreHealth {
  /** Undefined while the store can be read and written, else why not. */
  fault(): string | undefined;
  isOk(): boolean;
  /** A read or write of the service failed: degraded until the next good check (or write). */
  reportFailure(source: 'read' | 'write', error: unknown): void;
  reportWriteSuccess(): void;
  /** Runs one check now. */
  checkNow(): Promise<void>;
  start(): void;
  stop(): void;
}

/**
 * Watches whether the store can be written: a small write every interval, plus what the
 * service's own reads and writes meet. A busy store (an import holds the lock) is not a fault.
 * Changes are logged once each way.
 */
export function createStoreHealth({ check, intervalMs, timeoutMs, log }: StoreHealthOptions): StoreHealth {
  let checkFault: string | undefined;
  let writeFault: string | undefined;
  let timer: NodeJS.Timeout | undefined;
  let stopped = true;
  let reported: string | undefined;

  const current = () => writeFault ?? checkFault;
  const announce = () => {
    const fault = current();
    if (fault === reported) return;
    if (fault) log.error(`store degraded: ${fault}; reads are answered from memory and writes refused with 503`);
    else log.warn(`store recovered after: ${reported}`);
    reported = fault;
  };

  const checkNow = async () => {
    let late: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        check(),
        new Promise<never>((_, reject) => {
          late = setTimeout(() => reject(new Error(`the write check took longer than ${timeoutMs} ms (timeout)`)), timeoutMs);
        }),
      ]);
      checkFault = undefined;
      // A write that failed for a reason the check no longer sees (full, read-only) is cleared by
      // the writer's next good write, not here: the check's one row may still fit where a batch does not.
    } catch (error) {
      const fault = describeStoreFault(error);
      checkFault = fault.busy ? undefined : fault.reason;
    } finally {
      clearTimeout(late);
    }
    announce();
  };

  const loop = () => {
    if (stopped) return;
    void checkNow().finally(() => {
      if (!stopped) timer = setTimeout(loop, intervalMs);
    });
  };

  return {
    fault: current,
    isOk: () => current() === undefined,
    reportFailure(source, error) {
      const fault = describeStoreFault(error);
      if (fault.busy) return;
      if (source === 'write') writeFault = fault.reason;
      else checkFault = fault.reason;
      announce();
    },
    reportWriteSuccess() {
      if (writeFault === undefined) return;
      writeFault = undefined;
      announce();
    },
    checkNow,
    start() {
      if (!stopped) return;
      stopped = false;
      timer = setTimeout(loop, intervalMs);
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
