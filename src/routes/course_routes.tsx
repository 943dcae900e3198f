import { page, placeholder, type RouteBuilder } from '@/routes/route_builder';
import { CourseRouteNames } from '@/routes/course_route_names';
import { ManageRouteNames } from '@/routes/manage_route_names';

/**
 * The course lists, the course pages, the teacher and search pages, the enrolment form and the
 * payment result, and stand-ins for the share page and the purchased-course details.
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
  // Stand-ins until these pages are built.
  [CourseRouteNames.courseSharePage]: placeholder('课程分享'),
  [ManageRouteNames.purchasedLessonDetailsPage]: placeholder('课程详情'),
};
