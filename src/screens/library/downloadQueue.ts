/** The library's downloads: years waiting in press order and the one being downloaded. */
export type DownloadQueue = { queue: number[]; downloading: number | null };

export const EMPTY_QUEUE: DownloadQueue = { queue: [], downloading: null };

export type DownloadQueueAction =
  | { type: 'enqueue'; year: number }
  | { type: 'start' }
  | { type: 'finish' };

export const isPending = ({ queue, downloading }: DownloadQueue, year: number): boolean =>
  downloading === year || queue.includes(year);

export function downloadQueueReducer(state: DownloadQueue, action: DownloadQueueAction): DownloadQueue {
  switch (action.type) {
    case 'enqueue':
      return isPending(state, action.year) ? state : { ...state, queue: [...state.queue, action.year] };
    case 'start': {
      const [next, ...rest] = state.queue;
      return next === undefined ? state : { queue: rest, downloading: next };
    }
    case 'finish':
      return state.downloading === null ? state : { ...state, downloading: null };
  }
}

/**
 * What the queue asks for once the screen's own download is idle: the next year to start, the
 * clearing of a finished mark, or nothing.
 */
export function nextQueueStep(state: DownloadQueue, fetching: boolean): DownloadQueueAction | null {
  if (fetching) return null;
  if (state.queue.length > 0) return { type: 'start' };
  if (state.downloading !== null) return { type: 'finish' };
  return null;
}
