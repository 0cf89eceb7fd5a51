/*
 * Drives the batch queue with fake timers and a send that the test answers itself, so a post stays
 * in flight until the test settles it. The helpers from setup collect the posts in order, push
 * runs of numbers and settle the latest post; the tests then step the clock and compare batches
 * and sizes. Batches hold 20 and the interval is 5000 ms, except where a test builds its own
 * queue.
 */
import { createBatchQueue, type SendOutcome } from './createBatchQueue';

type Post = { batch: number[]; resolve: (outcome: SendOutcome) => void };

// A queue whose posts are answered by the test, one by one.
function setup(capacity = 500) {
  const posts: Post[] = [];
  const queue = createBatchQueue<number>({
    maxBatch: 20,
    interval: 5000,
    capacity,
    send: (batch) => new Promise((resolve) => posts.push({ batch, resolve })),
  });
  const pushAll = (from: number, to: number) => {
    for (let n = from; n <= to; n += 1) queue.push(n);
  };
  const answer = async (outcome: SendOutcome) => {
    // The queue has one post open at a time, so the last one is the one to settle.
    posts[posts.length - 1]?.resolve(outcome);
    // Advancing by zero lets the queue's promise callbacks run, so its state is up to date before
    // the test goes on.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { queue, posts, pushAll, answer };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('createBatchQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('posts a smaller batch after the interval and a full one at once', async () => {
    const { posts, pushAll, answer } = setup();
    pushAll(1, 19);
    // With the step of 1 ms below, this pins the delay at exactly 5000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(posts).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(posts.map((p) => p.batch)).toEqual([range(1, 19)]);
    await answer('sent');

    pushAll(20, 39);
    expect(posts[1]?.batch).toEqual(range(20, 39));
  });

  it('keeps one post in flight and drains the rest after it, at most 20 at a time', async () => {
    const { posts, pushAll, answer } = setup();
    pushAll(1, 45);
    // The 20th push posts at once; the other 25 items wait because that post is still open.
    expect(posts.map((p) => p.batch)).toEqual([range(1, 20)]);
    await answer('sent');
    expect(posts[1]?.batch).toEqual(range(21, 40));
    await answer('sent');
    // Five items are left, less than a full batch, so they wait for the interval.
    expect(posts).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(posts[2]?.batch).toEqual(range(41, 45));
  });

  it('keeps a failed batch and sends it first with the next post, without retrying on its own', async () => {
    const { posts, pushAll, answer } = setup();
    pushAll(1, 20);
    await answer('retry');
    await jest.advanceTimersByTimeAsync(60000);
    expect(posts).toHaveLength(1);

    pushAll(21, 22);
    // After a failure the next post waits for the interval instead of going out at once.
    expect(posts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(5000);
    // The failed 1 to 20 went back in front of 21 and 22, so the first 20 of the 22 pending items
    // are the same batch again.
    expect(posts[1]?.batch).toEqual(range(1, 20));
    await answer('sent');
    await jest.advanceTimersByTimeAsync(5000);
    expect(posts[2]?.batch).toEqual([21, 22]);
  });

  it('drops a batch the service refused and goes on', async () => {
    const { queue, posts, pushAll, answer } = setup();
    pushAll(1, 20);
    await answer('rejected');
    expect(queue.size()).toBe(0);
    pushAll(21, 40);
    expect(posts[1]?.batch).toEqual(range(21, 40));
  });

  it('holds at most its capacity, dropping the oldest first', async () => {
    const { queue, posts, pushAll, answer } = setup();
    pushAll(1, 20);
    pushAll(21, 600);
    // The 20 items in flight are outside the queue, and 21 to 600 has already been trimmed to the
    // newest 500, 101 to 600. The failed batch then goes back in front, making 520, and the trim
    // drops those 20 again.
    await answer('retry');
    expect(queue.size()).toBe(500);
    expect(queue.takeAll()).toEqual(range(101, 600));
    expect(posts).toHaveLength(1);
  });

  it('treats a send that throws or rejects as a failure to retry', async () => {
    let calls = 0;
    const queue = createBatchQueue<number>({
      maxBatch: 1,
      interval: 10,
      capacity: 10,
      send: () => {
        calls += 1;
        // The first call throws before it gives a promise and the second gives a rejected one; the
        // queue must keep the batch both times.
        if (calls === 1) throw new Error('offline');
        return Promise.reject(new Error('offline'));
      },
    });
    queue.push(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(queue.size()).toBe(1);
    // A batch of one is already full, but after the failure this push waits out the 10 ms
    // interval.
    queue.push(2);
    await jest.advanceTimersByTimeAsync(10);
    expect(calls).toBe(2);
    expect(queue.takeAll()).toEqual([1, 2]);
  });

  it('gives every pending item to takeAll and stops its timer', async () => {
    const { queue, posts, pushAll } = setup();
    pushAll(1, 3);
    expect(queue.takeAll()).toEqual([1, 2, 3]);
    // Past the interval started by the first push there is still no post: the items now belong to
    // the caller.
    await jest.advanceTimersByTimeAsync(5000);
    expect(posts).toHaveLength(0);
  });
});
