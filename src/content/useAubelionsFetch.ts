import { useCallback, useRef, useState } from 'react';

import { Toast } from '@/analytics/Toast';
import { Tracking } from '@/analytics/Tracking';
import { features } from '@/core/features';
import { useStore } from '@/core/store/StoreContext';
import { useStoreHandler } from '@/core/store/useStoreHandler';
import { dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';

import { asError } from './asError';
import { fetchAubelions as downloadYear } from './fetchAubelions';
import { MAX_DOWNLOADS_WITHOUT_TODAY, NoContentForTodayError } from './NoContentForTodayError';
import { todayYear } from './today';
import type { FetchAubelionsOptions } from './types';
import { useMountedRef } from './useMountedRef';

export interface AubelionsFetchBinding {
  /**
   * Whether the current year still has to be downloaded, read right after a download has been
   * stored; by default the tree's `fetchMore`.
   */
  isStillNeeded?: () => boolean;
}

interface FetchStatus {
  fetching: boolean;
  fetchingError: Error | null;
}

const IDLE: FetchStatus = { fetching: false, fetchingError: null };

/** Downloads one year after a delay, stores it and reports the outcome to the calling screen. */
export function useAubelionsFetch({ isStillNeeded }: AubelionsFetchBinding = {}) {
  // Writes go straight to the tree; the screen is redrawn only when `fetchMore` can change (the
  // stored years, the download's settings, the day), not at every favourite.
  const tree = useStore();
  useStoreHandler(['aubelions', 'fetchMore']);
  const [branch] = useState(() => tree.select('aubelions'));
  const { t } = useLocalization();
  const [status, setStatus] = useState<FetchStatus>(IDLE);

  // A download outlives its screen; only the status of a screen that has gone away is dropped.
  const mounted = useMountedRef();

  const downloadsWithoutToday = useRef(0);

  const report = useCallback((next: FetchStatus) => {
    if (mounted.current) setStatus(next);
  }, [mounted]);

  const store = useCallback(
    ({ aubelions, year, language, version }: Awaited<ReturnType<typeof downloadYear>>) => {
      branch.set(['list', language, String(year)], features.fromListToObject(aubelions));
      if (year === todayYear()) {
        branch.set(['config', 'language'], language);
        branch.set(['config', 'year'], year);
        branch.set(['config', 'version'], version);
        branch.set(['config', 'dateFetched'], dates().toISOString());
      }
      Tracking.trackFetchData(year, version, language);
    },
    [branch],
  );

  const fetchAubelions = useCallback(
    (options: FetchAubelionsOptions = {}) => {
      const { fetchDelay = 0, silent = true, ...query } = options;
      const isCurrentYear = query.year === undefined || query.year === todayYear();
      setStatus((previous) => ({ ...previous, fetching: true }));

      const fail = (failure: unknown) => {
        if (!silent) {
          const year = query.year ?? todayYear();
          Toast.show({ message: t('error_state_fetch_aubelions_toast', { year }) });
        }
        report({ fetching: false, fetchingError: asError(failure) });
      };

      setTimeout(async () => {
        try {
          store(await downloadYear(query));
        } catch (failure) {
          downloadsWithoutToday.current = 0;
          fail(failure);
          return;
        }
        const needed = isStillNeeded ?? (() => Boolean(branch.get('fetchMore')));
        // A service that keeps answering without today's content must not be asked forever.
        downloadsWithoutToday.current = isCurrentYear && needed() ? downloadsWithoutToday.current + 1 : 0;
        if (downloadsWithoutToday.current >= MAX_DOWNLOADS_WITHOUT_TODAY) {
          fail(new NoContentForTodayError());
        } else {
          report(IDLE);
        }
      }, fetchDelay);
    },
    [branch, isStillNeeded, report, store, t],
  );

  // Read from the tree at each draw: the snapshot refreshes only after a deferral, and a caller
  // that retries on `hasFetchMore` must not see the value from before its own download.
  const hasFetchMore = Boolean(branch.get('fetchMore'));

  return {
    fetchAubelions,
    hasFetchMore,
    fetching: status.fetching,
    fetchingError: status.fetchingError,
  };
}
