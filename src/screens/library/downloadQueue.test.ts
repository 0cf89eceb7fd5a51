/*
 * Checks the download queue as pure state, with no screen and no real download. `settle` stands in
 * for the screen: it asks for the next step and applies it, and the tests compare the states that
 * follow.
 */
import { downloadQueueReducer, EMPTY_QUEUE, nextQueueStep, type DownloadQueue } from './downloadQueue';

/** Runs the screen's rule once: the step the queue asks for while the download is idle. */
const settle = (state: DownloadQueue, fetching: boolean) => {
  const step = nextQueueStep(state, fetching);
  return { step: step?.type ?? null, state: step ? downloadQueueReducer(state, step) : state };
};

describe('the library download queue', () => {
  it('downloads three pressed years one at a time, in the order pressed', () => {
    let state = EMPTY_QUEUE;
    for (const year of [2019, 2017, 2021]) state = downloadQueueReducer(state, { type: 'enqueue', year });
    expect(state).toEqual({ queue: [2019, 2017, 2021], downloading: null });

    const started: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      // While a download runs the queue waits.
      expect(settle(state, true).step).toBeNull();
      // Starting the next year replaces the previous mark directly, so no `finish` comes between
      // two queued years.
      ({ state } = settle(state, false));
      started.push(state.downloading as number);
    }
    expect(started).toEqual([2019, 2017, 2021]);
    // Only the last year, 2021, is still marked, and with an empty queue it takes a `finish` to
    // clear it.
    expect(settle(state, false)).toEqual({ step: 'finish', state: EMPTY_QUEUE });
    expect(settle(EMPTY_QUEUE, false).step).toBeNull();
  });

  it.each([
    ['queued', { queue: [2018], downloading: null }],
    ['downloading', { queue: [], downloading: 2018 }],
  ])('ignores a second press on a %s year', (_label, state: DownloadQueue) => {
    // `toBe` asks for the very same object: an ignored press must not produce a new state.
    expect(downloadQueueReducer(state, { type: 'enqueue', year: 2018 })).toBe(state);
  });
});
