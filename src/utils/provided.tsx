import React, { createContext, useContext, type ReactNode } from 'react';

// The app-wide objects, looked up by their class.
type Provided = ReadonlyMap<abstract new (...args: never[]) => unknown, unknown>;

const ProvidedContext = createContext<Provided>(new Map());

export function Provide({ values, children }: { values: readonly object[]; children: ReactNode }) {
  const parent = useContext(ProvidedContext);
  const map = new Map(parent);
  for (const value of values) map.set(value.constructor as abstract new (...args: never[]) => unknown, value);
  return <ProvidedContext.Provider value={map}>{children}</ProvidedContext.Provider>;
}

/** The object of class `type` that an enclosing `Provide` holds; throws when there is none. */
export function useProvided<T>(type: abstract new (...args: never[]) => T): T {
  const value = useContext(ProvidedContext).get(type);
  if (value === undefined) throw new Error(`Nothing provides ${type.name}`);
  return value as T;
}
