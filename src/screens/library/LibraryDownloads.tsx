import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';

import { useAubelionsFetch } from '@/content/useAubelionsFetch';

import { downloadQueueReducer, EMPTY_QUEUE, nextQueueStep, type DownloadQueue } from './downloadQueue';

const LIBRARY_FETCH_DELAY = 1500;

export type LibraryDownloads = {
  downloads: DownloadQueue;
  /** Puts the years at the end of the queue in the order given; a year already waiting or downloading stays where it is. */
  enqueue: (years: readonly number[]) => void;
};

const LibraryDownloadsContext = createContext<LibraryDownloads | null>(null);

/**
 * The library's download queue, shared by every screen that offers to download years (the
 * library, its search, the import of favourites): years download one at a time in the order
 * asked for, each 1500 ms after it leaves the queue, and every screen shows the same queue.
 */
export function LibraryDownloadsProvider({ children }: { children?: ReactNode }) {
  const [downloads, dispatch] = useReducer(downloadQueueReducer, EMPTY_QUEUE);
  const { fetchAubelions, fetching } = useAubelionsFetch();

  useEffect(() => {
    const step = nextQueueStep(downloads, fetching);
    if (step === null) return;
    if (step.type === 'start') {
      fetchAubelions({ year: downloads.queue[0], fetchDelay: LIBRARY_FETCH_DELAY, silent: false });
    }
    dispatch(step);
  }, [downloads, fetching, fetchAubelions]);

  const enqueue = useCallback((years: readonly number[]) => {
    for (const year of years) dispatch({ type: 'enqueue', year });
  }, []);
  const value = useMemo(() => ({ downloads, enqueue }), [downloads, enqueue]);
  return <LibraryDownloadsContext.Provider value={value}>{children}</LibraryDownloadsContext.Provider>;
}

export function useLibraryDownloads(): LibraryDownloads {
  const downloads = useContext(LibraryDownloadsContext);
  if (!downloads) throw new Error('useLibraryDownloads is used outside LibraryDownloadsProvider');
  return downloads;
}
