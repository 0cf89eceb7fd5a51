import { useMemo } from 'react';

import { features } from '@/core/features';
import { useStoreHandler } from '@/core/store/useStoreHandler';

/** The last stored download of the current year, and whether it must be fetched again. */
export function useAubelionsStatus() {
  const { data } = useStoreHandler('aubelions');
  return useMemo(
    () => ({
      version: features.get(data, 'config.version', 0),
      year: features.get(data, 'config.year', 0),
      fetchMore: Boolean(features.get(data, 'fetchMore', false)),
    }),
    [data],
  );
}
