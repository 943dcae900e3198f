import { placeholder, type RouteBuilder } from '@/routes/route_builder';
import { ManageRouteNames } from '@/routes/manage_route_names';

/** The company's purchased courses. */
export const manageRoutes: Record<string, RouteBuilder> = {
  [ManageRouteNames.purchasedLessonListPage]: placeholder('已购课程', 'PurchasedLessonListPage'),
};
