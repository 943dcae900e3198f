import { createContext, useContext, type ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from './change_notifier';

type AnyClass<T> = abstract new (...args: never[]) => T;

type Scope = ReadonlyMap<AnyClass<unknown>, unknown>;

const ProviderContext = createContext<Scope>(new Map());

/** Places view models above `children`; lookups go by class, nearest scope first. */
export function MultiProvider({ values, children }: { values: readonly object[]; children: ReactNode }) {
  const parent = useContext(ProviderContext);
  const scope = new Map(parent);
  for (const value of values) scope.set(value.constructor as AnyClass<unknown>, value);
  return <ProviderContext.Provider value={scope}>{children}</ProviderContext.Provider>;
}

function lookup<T>(scope: Scope, type: AnyClass<T>): T {
  const found = scope.get(type);
  if (found === undefined) throw new Error(`No provider of ${type.name} above this view`);
  return found as T;
}

/** Reads a provided object without subscribing to it. */
export function useRead<T>(type: AnyClass<T>): T {
  return lookup(useContext(ProviderContext), type);
}

/** Reads a provided view model and rebuilds when it notifies. */
export function useWatch<T extends ChangeNotifier>(type: AnyClass<T>): T {
  return useListenable(useRead(type));
}

/** Provider lookup for code outside React, from a scope captured by `ProviderScopeCapture`. */
export class ProviderScopeRef {
  scope: Scope = new Map();

  read<T>(type: AnyClass<T>): T {
    return lookup(this.scope, type);
  }
}

/** Captures the surrounding provider scope into `target`, so non-component code can read providers. */
export function ProviderScopeCapture({ target }: { target: ProviderScopeRef }) {
  target.scope = useContext(ProviderContext);
  return null;
}
