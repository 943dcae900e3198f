import { page, type RouteBuilder } from '@/routes/route_builder';
import { DiscoveryRouteNames } from '@/routes/discovery_route_names';

/** The article page and the demonstration pages; each reads its own argument. */
export const discoveryRoutes: Record<string, RouteBuilder> = {
  [DiscoveryRouteNames.articleDetail]: page(() => import('@/views/IndexPage/article/ArticleDetail')),
  [DiscoveryRouteNames.roundTableList]: page(() => import('@/views/IndexPage/demo_pages/RoundTableList')),
  [DiscoveryRouteNames.zephraCourse]: page(() => import('@/views/IndexPage/demo_pages/ZephraCourse')),
  [DiscoveryRouteNames.sharePage]: page(() => import('@/views/IndexPage/demo_pages/SharePage')),
};
