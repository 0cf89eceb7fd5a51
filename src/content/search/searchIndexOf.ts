import type { Store } from '@/core/store/StoreContext';

import { SearchIndex, type StoredYears } from './SearchIndex';

const indexes = new WeakMap<Store, SearchIndex>();

/**
 * The search index of the store's years, made at its first use and then kept in step with every
 * download or update of a year for the rest of the run.
 */
export function searchIndexOf(store: Store): SearchIndex {
  const known = indexes.get(store);
  if (known) return known;
  const index = new SearchIndex();
  // Every reader of the stored years takes the "es" branch, whatever language the texts are in.
  const years = store.select(['aubelions', 'list']);
  const sync = () => index.sync(years.get('es') as StoredYears | undefined);
  years.on('update', sync);
  sync();
  indexes.set(store, index);
  return index;
}
