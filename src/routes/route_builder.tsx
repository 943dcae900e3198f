import { Suspense, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { lazyPage, type PageModule } from '@/platform/navigator/lazy_page';
import { PageFallback } from '@/platform/navigator/readiness';
import type { RouteSettings } from '@/platform/navigator/route';
import { RouteScoped } from '@/routes/route_scoped';

/** Builds a route's page from its settings (the argument is read by the page or cast here). */
export interface RouteBuilder {
  (settings: RouteSettings): ReactNode;
  /** Fetches the page's code ahead of time. */
  preload?: () => Promise<unknown>;
}

/** A page that reads its own argument (if any), loaded as its own chunk. */
export function page(load: PageModule<object>): RouteBuilder {
  const Page = lazyPage(load);
  return Object.assign(() => <Page />, { preload: Page.preload });
}

/**
 * A page that takes the route's argument as props: `toProps` receives the argument as the
 * route's type `A` (the pusher guarantees the type; nothing is checked at run time).
 */
export function casting<A, P extends object>(load: PageModule<P>, toProps: (argument: A) => P): RouteBuilder {
  const Page = lazyPage(load);
  return Object.assign((settings: RouteSettings) => <Page {...toProps(settings.arguments as A)} />, { preload: Page.preload });
}

/**
 * A page wrapped in view models that live as long as its route: `create` runs once per route,
 * with the argument as the route's type `A`, and returns the view models in providing order;
 * the page (built without props) reads them above itself and they are disposed with the route.
 */
export function scoping<A>(load: PageModule<object>, create: (argument: A) => readonly ChangeNotifier[]): RouteBuilder {
  const Page = lazyPage(load);
  const build = (settings: RouteSettings) => (
    <RouteScoped create={() => create(settings.arguments as A)}>
      {/* Inside the scope, so that a page still loading cannot discard the scope's first models. */}
      <Suspense fallback={<PageFallback />}>
        <Page />
      </Suspense>
    </RouteScoped>
  );
  return Object.assign(build, { preload: Page.preload });
}

/** A titled stand-in for a page that is not built yet; `page` names it for the browser tests. */
export function placeholder(title: string, page?: string): RouteBuilder {
  return casting(() => import('@/views/MePage/PlaceholderPage'), () => ({ title, page }));
}
