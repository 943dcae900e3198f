import type { TeacherBean } from '@/bean/teacher_model';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TeacherRouteNames } from '@/routes/teacher_route_names';

/** Opens the lecturer list; it never closes with a value. */
export async function startTeacherListPage(): Promise<void> {
  await appNavigator().pushNamed(TeacherRouteNames.teacherListPage);
}

/** Opens the lecturer form on the lecturer `id`, or on a new external lecturer; resolves with true after it saved. */
export function startTeacherAddPage(id?: number): Promise<unknown> {
  return appNavigator().pushNamed(TeacherRouteNames.teacherAddPage, id === undefined ? {} : { arguments: id });
}

/** Opens a lecturer's page; resolves with true after the lecturer was deleted there. */
export function startTeacherDetailPage(teacher: TeacherBean): Promise<unknown> {
  return appNavigator().pushNamed(TeacherRouteNames.teacherDetailPage, { arguments: teacher });
}
