/** A lock that the page took before the app's code ran, handed over to the app. */
export type EarlyLock = {
  /** Gives the lock up. */
  release(): void;
};

/**
 * What the page's own script leaves for the app (see `public/index.html`): its request for the
 * lock that makes this copy of the app the writer of one stored value, and the read of that value
 * made under it.
 */
export type PageStartRead = {
  /** The stored value's key, which is also the lock's name. */
  key: string;
  /** The lock once granted, with the value read under it; null when another copy held the lock. */
  lock: Promise<{ value: Promise<unknown>; release(): void } | null>;
};

/**
 * The lock named `name` that the page asked for before the app's code ran, handed over once: it
 * settles to null when another copy of the app held it; undefined when the page never asked.
 */
export type TakeEarlyLock = (name: string) => Promise<EarlyLock | null> | undefined;

/** The value the page read under the handed-over lock, once; undefined when there is none. */
export type TakeEarlyValue = (key: string) => Promise<unknown> | undefined;
