import type Baobab from 'baobab';
import { createContext, useContext, type ReactNode } from 'react';

import { asStore, type Store } from './storePaths';

export type { Store };

export const StoreContext = createContext<Store | null>(null);

/** Gives the tree to the screens below, which read and write it through its typed paths. */
export function StoreProvider({ store, children }: { store: Baobab | Store; children?: ReactNode }) {
  return <StoreContext.Provider value={asStore(store as Baobab)}>{children}</StoreContext.Provider>;
}

export function useStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore is used outside StoreProvider');
  return store;
}
