import { useStoreHandler } from '@/core/store/useStoreHandler';

import type { Aubelion } from './types';

const NONE: Aubelion[] = [];

/** The current year's records in stored order; the screen is redrawn after a download. */
export function useAubelions(): Aubelion[] {
  // The list alone (it follows the stored years and the day): a favourite does not redraw it.
  const { data } = useStoreHandler(['aubelions', 'currentList']);
  return data ?? NONE;
}
