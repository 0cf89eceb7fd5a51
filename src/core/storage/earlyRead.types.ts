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
