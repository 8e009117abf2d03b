/**
 * The one way screens and components reach the root store: `useRootStore()` under a
 * `StoreProvider`. The app provides its process-wide store; a test provides its own.
 */
import React, { createContext, useContext } from 'react';
import type { Stores } from './feature';

const StoreContext = createContext<Stores | null>(null);

export function StoreProvider({ store, children }: { store: Stores; children?: React.ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useRootStore(): Stores {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useRootStore is used outside a StoreProvider.');
  return store;
}
