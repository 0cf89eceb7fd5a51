import { useCallback, useEffect } from 'react';

import { features } from '@/core/features';
import type { Store } from '@/core/store/StoreContext';
import { useStore } from '@/core/store/StoreContext';
import { useStoreHandler } from '@/core/store/useStoreHandler';

import { isUpdateAvailable } from './isUpdateAvailable';
import { todayYear } from './today';
import { useAubelionsFetch } from './useAubelionsFetch';
import { useDataVersion } from './useDataVersion';

const AUTO_UPDATE_DELAY_MS = 1500;

// Read from the tree itself: the handlers' snapshots lag one deferral behind a download, and the
// automatic update must not take the pre-download values for a still-missing update.
const readUpdateRule = (store: Store): boolean =>
  isUpdateAvailable({
    todayYear: todayYear(),
    configYear: features.get(store.get(['aubelions', 'config']), 'year', 0),
    fetchMore: Boolean(store.get(['aubelions', 'fetchMore'])),
    version: features.get(store.get('version'), 'version', 0),
    configVersion: features.get(store.get(['aubelions', 'config']), 'version', 0),
  });

/** Decides whether the current year needs refreshing and refreshes it, by itself or on request. */
export function useUpdatesAubelionSettings() {
  const store = useStore();
  const { fetch, fetching: updating } = useDataVersion();
  const isStillNeeded = useCallback(() => readUpdateRule(store), [store]);
  const {
    fetchAubelions,
    fetching: updatingAubelions,
    fetchingError,
  } = useAubelionsFetch({ isStillNeeded });
  // Followed so that this screen is redrawn when any input of the rule changes (the download's
  // `fetchMore` is followed by useAubelionsFetch), and by nothing else: not at every favourite.
  const config = useStoreHandler(['aubelions', 'config']);
  const autoFetch = useStoreHandler(['settings', 'autoFetchAubelions']);
  const version = useStoreHandler('version');

  const updateAvailable = readUpdateRule(store);
  // A stored state of an older version may hold null here.
  const autoFetchAubelions = (autoFetch.get() as boolean | null) ?? true;

  const updateAubelions = useCallback(() => {
    if (!updatingAubelions) fetchAubelions({ fetchDelay: AUTO_UPDATE_DELAY_MS });
  }, [fetchAubelions, updatingAubelions]);

  useEffect(() => {
    if (updateAvailable && autoFetchAubelions && !updatingAubelions && !fetchingError) {
      updateAubelions();
    }
  }, [updateAvailable, autoFetchAubelions, updatingAubelions, fetchingError, updateAubelions]);

  const verifyUpdates = useCallback(() => {
    if (!updating && !updateAvailable) fetch({ silent: false });
  }, [fetch, updating, updateAvailable]);

  // From the tree itself, which a press before the refresh has already changed. Returns the new value.
  const toggleAutoUpdate = useCallback(() => {
    const next = !((store.get(['settings', 'autoFetchAubelions']) as boolean | null) ?? true);
    store.set(['settings', 'autoFetchAubelions'], next);
    return next;
  }, [store]);

  return {
    updateAvailable,
    updating,
    updatingAubelions,
    version: features.get(version.data, 'version', 0),
    aubelionsYear: features.get(config.data, 'year', 0),
    autoFetchAubelions,
    verifyUpdates,
    updateAubelions,
    toggleAutoUpdate,
  };
}
