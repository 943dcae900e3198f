import { page, type RouteBuilder } from '@/routes/route_builder';
import { CourseRouteNames } from '@/routes/course_route_names';

/**
 * The course lists, the course pages, the teacher and search pages, the enrolment form and the
 * payment result, and the course's share poster.
 */
export const courseRoutes: Record<string, RouteBuilder> = {
  [CourseRouteNames.allCourses]: page(() => import('@/views/IndexPage/course_list/AllCourses')),
  [CourseRouteNames.openClass]: page(() => import('@/views/IndexPage/course_list/OpenClass')),
  [CourseRouteNames.videoDetail]: page(() => import('@/views/IndexPage/video_detail/VideoDetail')),
  [CourseRouteNames.teacherDetail]: page(() => import('@/views/IndexPage/teacher/TeacherDetail')),
  [CourseRouteNames.searchDetail]: page(() => import('@/views/IndexPage/search/SearchDetail')),
  [CourseRouteNames.applyCourse]: page(() => import('@/views/IndexPage/apply_course/ApplyCourse')),
  [CourseRouteNames.paymentResults]: page(() => import('@/views/IndexPage/course_results/PaymentResults')),
  [CourseRouteNames.courseDetailPage]: page(() => import('@/views/IndexPage/course_detail/CourseDetailPage')),
  [CourseRouteNames.courseSharePage]: page(() => import('@/views/FindCoursePage/course_share/CourseSharePage')),
};
