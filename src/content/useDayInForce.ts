import { features } from '@/core/features';
import { useStoreHandler } from '@/core/store/useStoreHandler';

/** The local date in force ("YYYY-MM-DD"); the screen is drawn again when a new day begins. */
export function useDayInForce(): string {
  const { data } = useStoreHandler('aubelions');
  return features.get(data, 'today', '');
}
