import { useStoreHandler } from '@/core/store/useStoreHandler';

/** The local date in force ("YYYY-MM-DD"); the screen is drawn again when a new day begins. */
export function useDayInForce(): string {
  // Followed alone: a favourite or a download does not redraw the screens that only need the day.
  const { data } = useStoreHandler(['aubelions', 'today']);
  return data ?? '';
}
