import { useCallback, useEffect, useRef } from 'react';

import { useAubelionsByYear } from '@/content/useAubelionsByYear';
import { useAubelionsFetch } from '@/content/useAubelionsFetch';

/**
 * A year's stored records. A screen opened from an address may name a year that is not stored
 * yet: it is downloaded once, silently; after a failure only `retry` asks again.
 */
export function useYearRecords(year: number | undefined) {
  const records = useAubelionsByYear(year ?? '');
  const { fetchAubelions, fetching, fetchingError } = useAubelionsFetch();
  const askedFor = useRef<number | undefined>(undefined);
  const missing = year !== undefined && records === undefined;

  const retry = useCallback(() => {
    if (year !== undefined) fetchAubelions({ year, silent: true });
  }, [fetchAubelions, year]);

  useEffect(() => {
    if (!missing || askedFor.current === year) return;
    askedFor.current = year;
    retry();
  }, [missing, year, retry]);

  return {
    records: year === undefined ? undefined : records,
    loading: missing && (fetching || fetchingError === null),
    failed: missing && !fetching && fetchingError !== null,
    retry,
  };
}
