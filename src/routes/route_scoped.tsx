import { useEffect, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { MultiProvider } from '@/platform/providers';

/**
 * Provides view models that live exactly as long as the route around it: made at the first
 * build (later builds keep them, whatever they pass) and disposed, last first, when the
 * route's page is removed.
 */
export function RouteScoped({ create, children }: { create: () => readonly ChangeNotifier[]; children: ReactNode }) {
  const [models] = useState(create);
  useEffect(
    () => () => {
      for (const model of [...models].reverse()) model.dispose();
    },
    [models],
  );
  return <MultiProvider values={models}>{children}</MultiProvider>;
}

/** A list view model that reloads from the filters of a top-filter view model. */
export interface FilterFollower<F> {
  updateFilterProvider(filter: F): void;
}

/**
 * The two view models of a filtered list route: the filter first, then the list, which is
 * handed the filter once now and again at every notification of the filter. Disposing the
 * filter ends the following.
 */
export function filteredList<F extends ChangeNotifier, L extends ChangeNotifier & FilterFollower<F>>(filter: F, list: L): [F, L] {
  list.updateFilterProvider(filter);
  filter.addListener(() => list.updateFilterProvider(filter));
  return [filter, list];
}
