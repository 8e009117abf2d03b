/**
 * The one way screens and components reach the root store: `useRootStore()` under a
 * `StoreProvider`. The app provides its process-wide store; a test provides its own.
 */
import React, { createContext, useContext } from 'react';
import type { RootStore } from '../shell/rootStore';

const StoreContext = createContext<RootStore | null>(null);

export function StoreProvider({ store, children }: { store: RootStore; children?: React.ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useRootStore(): RootStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useRootStore is used outside a StoreProvider.');
  return store;
}
