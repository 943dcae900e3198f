import { casting, page, type RouteBuilder } from '@/routes/route_builder';
import { CourseRouteNames } from '@/routes/course_route_names';

const placeholder = (title: string): RouteBuilder => casting(() => import('@/views/MePage/PlaceholderPage'), () => ({ title }));

/** The course lists, and stand-ins for the course, teacher and search pages that the catalogue cards open. */
export const courseRoutes: Record<string, RouteBuilder> = {
  [CourseRouteNames.allCourses]: page(() => import('@/views/IndexPage/course_list/AllCourses')),
  [CourseRouteNames.openClass]: page(() => import('@/views/IndexPage/course_list/OpenClass')),
  // Stand-ins until these pages are built.
  [CourseRouteNames.videoDetail]: page(() => import('@/views/IndexPage/CourseDetailPlaceholder')),
  [CourseRouteNames.teacherDetail]: placeholder('讲师详情'),
  [CourseRouteNames.searchDetail]: placeholder('搜索'),
};
