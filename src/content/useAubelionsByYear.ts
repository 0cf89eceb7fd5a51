import { useStore } from '@/core/store/StoreContext';
import { useStoreHandler } from '@/core/store/useStoreHandler';

import type { Aubelion } from './types';

type ListsByYear = Record<string, Aubelion[]>;

/**
 * The stored lists by year, read at each draw. A year stored later, here or in another tab of
 * the web app, also redraws the screen.
 */
export function useAubelionsByYear(): ListsByYear;
export function useAubelionsByYear(year: number | string): Aubelion[] | undefined;
export function useAubelionsByYear(year?: number | string): ListsByYear | Aubelion[] | undefined;
export function useAubelionsByYear(year?: number | string): ListsByYear | Aubelion[] | undefined {
  const store = useStore();
  useStoreHandler(['aubelions', 'getListByYear']);
  const lists: ListsByYear = store.get(['aubelions', 'getListByYear']) ?? {};
  return year === undefined ? lists : lists[String(year)];
}
