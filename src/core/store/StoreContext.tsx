import type Baobab from 'baobab';
import { createContext, useContext, type ReactNode } from 'react';

export type Store = Baobab;

export const StoreContext = createContext<Store | null>(null);

export function StoreProvider({ store, children }: { store: Store; children?: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore is used outside StoreProvider');
  return store;
}
