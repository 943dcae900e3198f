import { page, type RouteBuilder } from '@/routes/route_builder';
import { HomeRouteNames } from '@/routes/home_route_names';

/** The pages the home tabs open that have no other owner: the institution page. */
export const homeRoutes: Record<string, RouteBuilder> = {
  [HomeRouteNames.mechanism]: page(() => import('@/views/IndexPage/mechanism/Mechanism')),
};
