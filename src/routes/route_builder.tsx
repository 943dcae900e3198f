import { Suspense, type ComponentType, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/change_notifier';
import type { ModuleLoad } from '@/platform/navigator/fresh_import';
import { lazyModule, lazyPage, type PageModule } from '@/platform/navigator/lazy_page';
import { useRouteKey } from '@/platform/navigator/route_context';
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

/** The view models of a route's scope, made from the route's argument, in providing order. */
export type ScopeFactory<A> = (argument: A) => readonly ChangeNotifier[];

/**
 * A page wrapped in view models that live as long as its route: the factory `pick` takes from
 * the module `scopes` runs once per route, with the argument as the route's type `A`, and its
 * view models are provided above the page (built without props) and disposed with the route.
 * The view models, with the services they bring, are fetched with the page, not with the
 * route table, which every start loads.
 */
export function scoping<A, M>(load: PageModule<object>, scopes: ModuleLoad<M>, pick: (module: M) => ScopeFactory<A>): RouteBuilder {
  const page = lazyModule(load);
  const scope = lazyModule(scopes);
  const preload = () => Promise.all([page.preload(), scope.preload()]);
  const read = (entry: string | undefined) => {
    // Both are asked for at once; the first read that waits suspends the route until both are there.
    void preload().catch(() => undefined);
    return { Page: page.read(entry).default, create: pick(scope.read(entry)) };
  };
  const build = (settings: RouteSettings) => (
    <Suspense fallback={<PageFallback />}>
      <ScopedPage read={read} argument={settings.arguments as A} />
    </Suspense>
  );
  return Object.assign(build, { preload });
}

interface ScopedCode<A> {
  Page: ComponentType<object>;
  create: ScopeFactory<A>;
}

/**
 * The route's view models and page, made once the code of both is there: a view model may
 * start loading when it is made, and a build that waited for code would make it twice.
 */
function ScopedPage<A>({ read, argument }: { read: (entry: string | undefined) => ScopedCode<A>; argument: A }) {
  const { Page, create } = read(useRouteKey());
  return (
    <RouteScoped create={() => create(argument)}>
      {/* Inside the scope, so that a part of the page still loading cannot discard the scope's first models. */}
      <Suspense fallback={<PageFallback />}>
        <Page />
      </Suspense>
    </RouteScoped>
  );
}

/** A titled stand-in for a page that is not built yet; `page` names it for the browser tests. */
export function placeholder(title: string, page?: string): RouteBuilder {
  return casting(() => import('@/views/MePage/PlaceholderPage'), () => ({ title, page }));
}
