/** Outcome of one post: "sent", "retry" (keep the batch) or "rejected" (the service refused it). */
export type SendOutcome = 'sent' | 'retry' | 'rejected';

export interface BatchQueueOptions<T> {
  /** Largest batch posted at once. */
  maxBatch: number;
  /** Delay before a batch smaller than `maxBatch` is posted, in milliseconds. */
  interval: number;
  /** Items kept at most; the oldest are dropped first. */
  capacity: number;
  send: (batch: T[]) => Promise<SendOutcome>;
}

export interface BatchQueue<T> {
  push(item: T): void;
  /** Posts what is pending now (one post at a time). */
  flush(): void;
  /** Takes every pending item out of the queue, for a last delivery when the page goes away. */
  takeAll(): T[];
  size(): number;
}

/**
 * Queues items and posts them in batches: at once when a batch is full, otherwise after
 * `interval`. A batch whose post fails stays at the front and goes out with the next post.
 */
export function createBatchQueue<T>({
  maxBatch,
  interval,
  capacity,
  send,
}: BatchQueueOptions<T>): BatchQueue<T> {
  let items: T[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let sending = false;
  // After a failed post the next one waits for the interval, so an outage is not hammered.
  let failing = false;

  const trim = () => {
    if (items.length > capacity) items = items.slice(items.length - capacity);
  };

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const schedule = () => {
    if (timer === null && !sending && items.length > 0) {
      timer = setTimeout(() => {
        timer = null;
        flush();
      }, interval);
    }
  };

  function flush(): void {
    clearTimer();
    if (sending || items.length === 0) return;
    const batch = items.slice(0, maxBatch);
    items = items.slice(batch.length);
    sending = true;
    let outcome: Promise<SendOutcome>;
    try {
      outcome = send(batch);
    } catch {
      outcome = Promise.resolve('retry');
    }
    outcome
      .catch((): SendOutcome => 'retry')
      .then((result) => {
        sending = false;
        if (result === 'retry') {
          // Kept for the next post, which the next item starts: no retry timer of its own.
          items = batch.concat(items);
          trim();
          failing = true;
          return;
        }
        failing = false;
        if (items.length >= maxBatch) flush();
        else schedule();
      });
  }

  return {
    push(item) {
      items.push(item);
      trim();
      if (sending) return;
      if (items.length >= maxBatch && !failing) flush();
      else schedule();
    },
    flush,
    takeAll() {
      clearTimer();
      const all = items;
      items = [];
      return all;
    },
    size: () => items.length,
  };
}
