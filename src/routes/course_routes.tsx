import { casting, page, type RouteBuilder } from '@/routes/route_builder';
import { CourseRouteNames } from '@/routes/course_route_names';

const placeholder = (title: string): RouteBuilder => casting(() => import('@/views/MePage/PlaceholderPage'), () => ({ title }));

/** The course lists, the course page, and stand-ins for the teacher, search and share pages that the course pages open. */
export const courseRoutes: Record<string, RouteBuilder> = {
  [CourseRouteNames.allCourses]: page(() => import('@/views/IndexPage/course_list/AllCourses')),
  [CourseRouteNames.openClass]: page(() => import('@/views/IndexPage/course_list/OpenClass')),
  [CourseRouteNames.videoDetail]: page(() => import('@/views/IndexPage/video_detail/VideoDetail')),
  // Stand-ins until these pages are built.
  [CourseRouteNames.teacherDetail]: placeholder('讲师详情'),
  [CourseRouteNames.searchDetail]: placeholder('搜索'),
  [CourseRouteNames.courseSharePage]: placeholder('课程分享'),
};
