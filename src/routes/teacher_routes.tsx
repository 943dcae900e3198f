import type { TeacherBean } from '@/bean/teacher_model';
import { casting, page, type RouteBuilder } from '@/routes/route_builder';
import { managerPages } from '@/routes/manager_guard';
import { TeacherRouteNames } from '@/routes/teacher_route_names';

/** The lecturer management pages. */
export const teacherRoutes: Record<string, RouteBuilder> = managerPages({
  [TeacherRouteNames.teacherListPage]: page(() => import('@/views/manage/teacher_manager/teacher_list/TeacherListPage')),
  [TeacherRouteNames.teacherAddPage]: page(() => import('@/views/manage/teacher_manager/teacher_add/TeacherAddPage')),
  [TeacherRouteNames.teacherDetailPage]: casting<TeacherBean | undefined, { teacher?: TeacherBean }>(
    () => import('@/views/manage/teacher_manager/teacher_detail/TeacherDetailPage'),
    (teacher) => ({ teacher }),
  ),
});
