import { useCallback, useMemo, useRef } from 'react';

import { features } from '@/core/features';
import type { StoreState } from '@/core/store/storeModel';
import { useStoreHandler } from '@/core/store/useStoreHandler';
import { afterNextFrame } from '@/core/store/writeTiming/afterNextFrame';
import type { Stop } from '@/core/store/writeTiming/onLeave.types';

import type { Aubelion } from './types';

// Marks always live under "es", whatever language the texts are in: the aubelions shown are
// the Spanish ones.
const FAVORITES_LANGUAGE = 'es';

type FavoriteRecord = Pick<Aubelion, 'id' | 'year'>;

const markPath = ({ year, id }: FavoriteRecord) => ['favorites', FAVORITES_LANGUAGE, String(year), id] as const;

const WRITE_WAIT_MS = 250;

// A mark whose record is not stored stands as an empty record.
const NONE: StoreState['aubelions']['getFavoritesByYear'] = {};

/** The reader's favourite marks: listing by year, checking, marking and unmarking. */
export function useFavorites() {
  const { data, set, unset } = useStoreHandler('aubelions');
  // One pending write per user: of several presses before it is made, only the last counts.
  const pending = useRef<Stop | undefined>(undefined);

  // The pressed heart shows the mark in its own frame; the mark itself (and every screen and tab
  // that follows it) waits until that frame is drawn, and no longer than a moment after it.
  const schedule = useCallback((write: () => void) => {
    pending.current?.();
    pending.current = afterNextFrame(
      () => {
        pending.current = undefined;
        write();
      },
      { longestWaitMs: WRITE_WAIT_MS, orWhenHidden: true },
    );
  }, []);

  const addFavorite = useCallback(
    (record: FavoriteRecord) => schedule(() => set(markPath(record), true)),
    [schedule, set],
  );
  const removeFavorite = useCallback(
    (record: FavoriteRecord) => schedule(() => unset(markPath(record))),
    [schedule, unset],
  );

  const favoritesByYear = features.get(data, 'getFavoritesByYear') ?? NONE;

  return useMemo(
    () => ({
      favoritesByYear,
      isFavorite: (record: FavoriteRecord) => features.get(data, markPath(record)) === true,
      addFavorite,
      removeFavorite,
    }),
    [data, favoritesByYear, addFavorite, removeFavorite],
  );
}
