import { createContext, use, useContext, useState, type ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from './change_notifier';

type AnyClass<T> = abstract new (...args: never[]) => T;

type Scope = ReadonlyMap<AnyClass<unknown>, unknown>;

const ProviderContext = createContext<Scope>(new Map());

/** Makes an object that is provided from its first use on; its code is fetched then. */
export type LaterValue = () => Promise<object>;

/**
 * Objects of a scope whose code is not fetched with the screen that provides them. The first
 * lookup that finds nothing else loads them all, once; React readers wait for them meanwhile.
 */
class LaterValues {
  private readonly found = new Map<AnyClass<unknown>, unknown>();
  private loading: Promise<void> | undefined;

  constructor(
    private readonly loaders: readonly LaterValue[],
    private readonly outer: LaterValues | undefined,
  ) {}

  get(type: AnyClass<unknown>): unknown {
    return this.found.get(type) ?? this.outer?.get(type);
  }

  /** Resolves once every object of this scope and the scopes around it is there. */
  load(): Promise<void> {
    this.loading ??= Promise.all([
      ...this.loaders.map(async (make) => {
        const value = await make();
        this.found.set(value.constructor as AnyClass<unknown>, value);
      }),
      this.outer?.load(),
    ]).then(
      () => undefined,
      (error: unknown) => {
        // Code that failed to arrive is asked for again by the next lookup.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * Places view models above `children`; lookups go by class, nearest scope first. `later`
 * objects are made at their first use (see `LaterValue`); they are made once, whatever later
 * builds pass.
 */
export function MultiProvider({ values, later = [], children }: { values: readonly object[]; later?: readonly LaterValue[]; children: ReactNode }) {
  const parent = useContext(ProviderContext);
  const outerLater = parent.get(LaterValues) as LaterValues | undefined;
  const [laterValues] = useState(() => (later.length === 0 ? outerLater : new LaterValues(later, outerLater)));
  const scope = new Map(parent);
  if (laterValues) scope.set(LaterValues, laterValues);
  for (const value of values) scope.set(value.constructor as AnyClass<unknown>, value);
  return <ProviderContext.Provider value={scope}>{children}</ProviderContext.Provider>;
}

function find<T>(scope: Scope, type: AnyClass<T>): T | undefined {
  return (scope.get(type) ?? (scope.get(LaterValues) as LaterValues | undefined)?.get(type)) as T | undefined;
}

function lookup<T>(scope: Scope, type: AnyClass<T>): T {
  const found = find(scope, type);
  if (found === undefined) throw new Error(`No provider of ${type.name} above this view`);
  return found;
}

/** Reads a provided object without subscribing to it; an object made at its first use is waited for. */
export function useRead<T>(type: AnyClass<T>): T {
  const scope = useContext(ProviderContext);
  const found = find(scope, type);
  if (found !== undefined) return found;
  const later = scope.get(LaterValues) as LaterValues | undefined;
  if (later) use(later.load());
  return lookup(scope, type);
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

  /** Like `read`, but undefined when nothing of `type` is provided, or not made yet. */
  tryRead<T>(type: AnyClass<T>): T | undefined {
    return find(this.scope, type);
  }
}

/** Captures the surrounding provider scope into `target`, so non-component code can read providers. */
export function ProviderScopeCapture({ target }: { target: ProviderScopeRef }) {
  target.scope = useContext(ProviderContext);
  return null;
}
