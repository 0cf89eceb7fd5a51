import { useCallback, useState } from 'react';

import { Toast } from '@/analytics/Toast';
import { useStoreHandler } from '@/core/store/useStoreHandler';
import { useLocalization } from '@/localization/useLocalization';

import { asError } from './asError';
import { getVersion } from './getVersion';
import { useMountedRef } from './useMountedRef';

export interface DataVersionFetchOptions {
  /** When false, the outcome is also shown to the reader as a short message. */
  silent?: boolean;
}

interface VersionStatus {
  fetching: boolean;
  fetchError: Error | null;
}

/**
 * Asks the content service for its data version and stores it in `version`. `fetch` is renewed
 * whenever the stored version or the language changes, so a caller that runs every renewed one
 * asks again until an answer changes nothing.
 */
export function useDataVersion() {
  const { get, set, data } = useStoreHandler('version');
  const { t } = useLocalization();
  const [status, setStatus] = useState<VersionStatus>({ fetching: false, fetchError: null });

  const mounted = useMountedRef();

  const fetch = useCallback(
    ({ silent = true }: DataVersionFetchOptions = {}) => {
      setStatus((previous) => ({ ...previous, fetching: true }));
      getVersion().then(
        ({ date, year, version }) => {
          if (!silent && version === get('version')) {
            Toast.show({ message: t('info_no_updates_available') });
          }
          set('date', date ?? null);
          set('year', year);
          set('version', version);
          if (mounted.current) setStatus({ fetching: false, fetchError: null });
        },
        (failure: unknown) => {
          if (!silent) Toast.show({ message: t('error_state_fetch_data') });
          if (mounted.current) setStatus({ fetching: false, fetchError: asError(failure) });
        },
      );
    },
    // `data` is listed so that a changed version hands out a new `fetch`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, t, get, set],
  );

  return { fetch, get, data, fetching: status.fetching, fetchError: status.fetchError };
}
