import { casting, type RouteBuilder } from '@/routes/route_builder';
import { HomeRouteNames } from '@/routes/home_route_names';

/** Stand-ins for the pages the home tabs open, until those pages are built. */
export const homeRoutes: Record<string, RouteBuilder> = {
  [HomeRouteNames.mechanism]: casting(() => import('@/views/MePage/PlaceholderPage'), () => ({ title: '机构详情' })),
};
