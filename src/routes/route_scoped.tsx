import type { ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { PageFallback } from '@/platform/navigator/readiness';
import { MultiProvider } from '@/platform/providers';
import { useCommitted } from '@/platform/use_committed';

function disposeAll(models: readonly ChangeNotifier[]): void {
  for (const model of [...models].reverse()) model.dispose();
}

/**
 * Provides view models that live exactly as long as the route around it: made when it is
 * first committed (later builds keep them, whatever they pass), as they start loading when
 * made, and disposed, last first, when the route's page is removed. The page waits for them
 * as for its code.
 */
export function RouteScoped({ create, children }: { create: () => readonly ChangeNotifier[]; children: ReactNode }) {
  const models = useCommitted(create, disposeAll);
  if (!models) return <PageFallback />;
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
