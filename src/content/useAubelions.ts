import { features } from '@/core/features';
import { useStoreHandler } from '@/core/store/useStoreHandler';

import type { Aubelion } from './types';

const NONE: Aubelion[] = [];

/** The current year's records in stored order; the screen is redrawn after a download. */
export function useAubelions(): Aubelion[] {
  const { data } = useStoreHandler('aubelions');
  return features.get(data, 'currentList') ?? NONE;
}
