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
  private waiting: readonly LaterValue[];
  private loading: Promise<void> | undefined;
  private failed: { error: unknown } | undefined;
  private retryQueued = false;

  constructor(
    loaders: readonly LaterValue[],
    private readonly outer: LaterValues | undefined,
  ) {
    this.waiting = loaders;
  }

  get(type: AnyClass<unknown>): unknown {
    return this.found.get(type) ?? this.outer?.get(type);
  }

  /** Resolves once each object not made yet (here and around) is made or failed to be; see `failure`. */
  load(): Promise<void> {
    this.loading ??= Promise.all([this.makeWaiting(), this.outer?.load()]).then(() => undefined);
    return this.loading;
  }

  /**
   * The first failure of the last load. It stays for the rest of this task, as React draws a
   * failed part twice; a lookup after that loads the objects that failed again.
   */
  failure(): { error: unknown } | undefined {
    if (this.failed && !this.retryQueued) {
      this.retryQueued = true;
      setTimeout(() => {
        this.retryQueued = false;
        this.failed = undefined;
        this.loading = undefined;
      }, 0);
    }
    return this.failed ?? this.outer?.failure();
  }

  private async makeWaiting(): Promise<void> {
    const loaders = this.waiting;
    const results = await Promise.allSettled(loaders.map((make) => make()));
    // One object whose code cannot arrive does not keep the others from their readers.
    this.waiting = loaders.filter((_, i) => results[i].status === 'rejected');
    for (const result of results) {
      if (result.status === 'fulfilled') this.found.set(result.value.constructor as AnyClass<unknown>, result.value);
      else this.failed ??= { error: result.reason };
    }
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
  if (later) {
    use(later.load());
    const made = find(scope, type);
    if (made !== undefined) return made;
    const failure = later.failure();
    if (failure) throw failure.error;
  }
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

  /** Makes now the objects of the scope that are otherwise made at their first use; one that fails is tried again at that use. */
  async makeLater(): Promise<void> {
    const later = this.scope.get(LaterValues) as LaterValues | undefined;
    await later?.load();
    later?.failure();
  }
}

/** Captures the surrounding provider scope into `target`, so non-component code can read providers. */
export function ProviderScopeCapture({ target }: { target: ProviderScopeRef }) {
  target.scope = useContext(ProviderContext);
  return null;
}
