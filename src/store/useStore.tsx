/** Provides the registry's stores to screens, which take them by name. */
import React, { createContext, useContext } from 'react';
import { createStores, type StoreName, type StoreRegistry } from './registry';

const StoreContext = createContext<StoreRegistry | null>(null);

export function StoreProvider({ children, stores }: { children: React.ReactNode; stores?: StoreRegistry }) {
  return <StoreContext.Provider value={stores ?? createStores()}>{children}</StoreContext.Provider>;
}

export function useStore<K extends StoreName>(name: K): StoreRegistry[K] {
  const stores = useContext(StoreContext) ?? createStores();
  return stores[name];
}

export function useStores<K extends StoreName>(...names: K[]): Pick<StoreRegistry, K> {
  const stores = useContext(StoreContext) ?? createStores();
  const out = {} as Pick<StoreRegistry, K>;
  for (const n of names) out[n] = stores[n];
  return out;
}

/** The whole registry, for code that names its stores at run time (variant records). */
export function useStoreRegistry(): StoreRegistry {
  return useContext(StoreContext) ?? createStores();
}
