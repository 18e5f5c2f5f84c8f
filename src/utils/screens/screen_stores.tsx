import React, { createContext, useContext, useState, type ReactNode } from 'react';

/** Makes a store of class `type` with its constructor arguments. */
export type StoreFactory = <T, A extends unknown[]>(type: new (...args: A) => T, ...args: A) => T;

const construct: StoreFactory = (type, ...args) => new type(...args);

const FactoryContext = createContext<StoreFactory>(construct);

/** The screens below make their stores through `factory` (tests record or replace them). */
export function ProvideStoreFactory({ factory, children }: { factory: StoreFactory; children: ReactNode }) {
  return <FactoryContext.Provider value={factory}>{children}</FactoryContext.Provider>;
}

/** A screen's own stores, made by `make` through the provided factory once when the screen mounts. */
export function useScreenStores<T>(make: (create: StoreFactory) => T): T {
  const create = useContext(FactoryContext);
  return useState(() => make(create))[0];
}

/**
 * The same for a screen that replaces its stores: `remake` makes a new set, given the one it
 * replaces. Call it from an event handler, never in a render.
 */
export function useRemadeStores<T>(make: (create: StoreFactory, replaced?: T) => T): [T, () => void] {
  const create = useContext(FactoryContext);
  const [stores, setStores] = useState(() => make(create));
  return [stores, () => setStores(make(create, stores))];
}
