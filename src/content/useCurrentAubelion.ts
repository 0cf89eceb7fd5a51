import { useMemo } from 'react';

import { todayDayOfYear } from './today';
import type { Aubelion } from './types';
import { useAubelions } from './useAubelions';

/** Today's aubelion, the day read at every draw so that a screen left open follows midnight. */
export function useCurrentAubelion(): Aubelion | undefined {
  const list = useAubelions();
  const dayOfYear = todayDayOfYear();
  return useMemo(() => list.find((record) => record.dayOfYear === dayOfYear), [list, dayOfYear]);
}
