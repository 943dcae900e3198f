import { page, type RouteBuilder } from '@/routes/route_builder';
import { OrderRouteNames } from '@/routes/order_route_names';

/** The order list, the order detail, the purchased courses and the enrolment result of a paid order. Each page reads its own argument. */
export const orderRoutes: Record<string, RouteBuilder> = {
  [OrderRouteNames.orderDetail]: page(() => import('@/views/LoginPage/order_detail/OrderDetail')),
  [OrderRouteNames.order]: page(() => import('@/views/MePage/order/Order')),
  [OrderRouteNames.purchased]: page(() => import('@/views/MePage/purchased/Purchased')),
  [OrderRouteNames.registrationResults]: page(() => import('@/views/IndexPage/course_results/RegistrationResults')),
};
