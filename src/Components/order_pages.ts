/*
 * The pages the order screens open directly: without a route name, the page reading its
 * argument from its settings, as the order list, the order detail and the pay sheet do.
 */
import { appNavigator } from '@/platform/navigator/navigator_state';
import { CourseRouteNames } from '@/routes/course_route_names';
import { OrderRouteNames } from '@/routes/order_route_names';
import { debugLog } from '@/utils/debug_log';

/**
 * Opens the page of the table's route `name` directly, without a route name, its settings
 * carrying only the argument; a name the table does not have yet opens nothing.
 */
function pushUnnamed(name: string, argument: unknown): Promise<unknown> {
  const navigator = appNavigator();
  let route;
  try {
    route = navigator.routeFor(name, argument);
  } catch (error) {
    debugLog(`${name} is not in the route table`, String(error));
    return Promise.resolve(undefined);
  }
  return navigator.push({ ...route, settings: { arguments: argument } });
}

/** Opens the order detail of an order row: its "id" and "courseId" as the row holds them; resolves when it closes. */
export function openOrderDetail(id: unknown, courseId: unknown): Promise<unknown> {
  return pushUnnamed(OrderRouteNames.orderDetail, { id, courseId });
}

/** Opens the course page of a course id (as the caller holds it) above the current page. */
export function openCoursePage(courseId: unknown): Promise<unknown> {
  return pushUnnamed(CourseRouteNames.videoDetail, { id: courseId });
}

/** Opens the enrolment result of a paid order above the current page. */
export function openRegistrationResults(orderId: string): Promise<unknown> {
  return pushUnnamed(OrderRouteNames.registrationResults, { orderId });
}
