/** A failure to reach or write the store, answered 503 with Retry-After instead of a 500. */
export class StoreUnavailableError extends Error {
  readonly statusCode = 503;
  constructor(readonly reason: string) {
    super(`the store is unavailable: ${reason}`);
    this.name = 'StoreUnavailableError';
  }
}

export interface StoreFault {
  /** Another writer holds the lock (an import): the write is tried again later, nothing is wrong. */
  busy: boolean;
  reason: string;
}

const UNREACHABLE = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENOTFOUND', 'EPIPE']);

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** What a database error means for the service, in words an operator can act on. */
export function describeStoreFault(error: unknown): StoreFault {
  if (error instanceof StoreUnavailableError) return { busy: false, reason: error.reason };
  const code = codeOf(error);
  const message = error instanceof Error ? error.message : String(error);
  if (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED')) return { busy: true, reason: 'the database is busy' };
  if (code === 'SQLITE_FULL' || code === '53100') return { busy: false, reason: 'the database is full' };
  if (code.startsWith('SQLITE_READONLY') || code === '25006') return { busy: false, reason: 'the database is read-only' };
  if (code.startsWith('SQLITE_IOERR') || code.startsWith('SQLITE_CANTOPEN')) {
    return { busy: false, reason: `the database file cannot be read or written (${code})` };
  }
  // 08: connection exceptions, 57P: the server is shutting down or restarting.
  if (UNREACHABLE.has(code) || code.startsWith('08') || code.startsWith('57P') || /connect|terminat|timeout/i.test(message)) {
    return { busy: false, reason: `the database is unreachable (${message})` };
  }
  return { busy: false, reason: `the database refused a write (${message})` };
}

/** A promise that fails with a store fault when the store does not answer in time. */
export function withinTime<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StoreUnavailableError(`the database did not answer ${what} within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
