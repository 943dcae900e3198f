import { lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteSettings } from '@/platform/navigator/route';

/** Builds a route's page from its settings (the argument is read by the page or cast here). */
export type RouteBuilder = (settings: RouteSettings) => ReactNode;

/** A page that reads its own argument (if any), loaded as its own chunk. */
export function page(load: () => Promise<{ default: ComponentType }>): RouteBuilder {
  const Page = lazy(load);
  return () => <Page />;
}
