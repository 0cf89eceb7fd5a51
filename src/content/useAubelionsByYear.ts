import { useStore } from '@/core/store/StoreContext';

import type { Aubelion } from './types';

type ListsByYear = Record<string, Aubelion[]>;

/**
 * The stored lists by year, read at each draw without following the tree: a download does not
 * by itself redraw the screen.
 */
export function useAubelionsByYear(): ListsByYear;
export function useAubelionsByYear(year: number | string): Aubelion[] | undefined;
export function useAubelionsByYear(year?: number | string): ListsByYear | Aubelion[] | undefined;
export function useAubelionsByYear(year?: number | string): ListsByYear | Aubelion[] | undefined {
  const lists = (useStore().get(['aubelions', 'getListByYear']) as ListsByYear | undefined) ?? {};
  return year === undefined ? lists : lists[String(year)];
}
