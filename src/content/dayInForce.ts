import { localDayKey } from '@/core/clock';
import type { Store } from '@/core/store/StoreContext';

/**
 * Reads the clock and, on a new day, writes it into the tree: the nodes that depend on the day
 * are computed again and every screen bound to `aubelions` is drawn again. The same day written
 * again changes nothing.
 */
export function refreshDayInForce(store: Store): void {
  store.set(['aubelions', 'today'], localDayKey());
}
