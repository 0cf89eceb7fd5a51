import { useMemo } from 'react';

import { isAubelionOfDay } from '@/core/store/storeModel';

import { todayDayOfYear, todayYear } from './today';
import type { Aubelion } from './types';
import { useAubelions } from './useAubelions';

/** Today's aubelion, the day read at every draw so that a screen left open follows midnight. */
export function useCurrentAubelion(): Aubelion | undefined {
  const list = useAubelions();
  const year = todayYear();
  const dayOfYear = todayDayOfYear();
  return useMemo(() => list.find(isAubelionOfDay({ year, dayOfYear })), [list, year, dayOfYear]);
}
