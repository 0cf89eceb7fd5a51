import { useCallback, useMemo, useRef } from 'react';

import { features } from '@/core/features';
import type { StoreState } from '@/core/store/storeModel';
import { useStoreHandler } from '@/core/store/useStoreHandler';

import type { Aubelion } from './types';

// Marks always live under "es", whatever language the texts are in: the aubelions shown are
// the Spanish ones.
const FAVORITES_LANGUAGE = 'es';

type FavoriteRecord = Pick<Aubelion, 'id' | 'year'>;

const markPath = ({ year, id }: FavoriteRecord) => ['favorites', FAVORITES_LANGUAGE, String(year), id] as const;

// A mark whose record is not stored stands as an empty record.
const NONE: StoreState['aubelions']['getFavoritesByYear'] = {};

/** The reader's favourite marks: listing by year, checking, marking and unmarking. */
export function useFavorites() {
  const { data, set, unset } = useStoreHandler('aubelions');
  // One pending write per user: of several presses before the timer fires, only the last counts.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const schedule = useCallback((write: () => void) => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      write();
    }, 0);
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
