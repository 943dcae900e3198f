import type { TeacherBean } from '@/bean/teacher_model';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TeacherRouteNames } from '@/routes/teacher_route_names';

/** Opens the lecturer list; it never closes with a value. */
export async function startTeacherListPage(): Promise<void> {
  await appNavigator().pushNamed(TeacherRouteNames.teacherListPage);
}

/** Raised by every save of the lecturer form, wherever it was opened from. */
let saves = 0;

/** Opens the lecturer form on the lecturer `id`, or on a new external lecturer; resolves with true after it saved. */
export async function startTeacherAddPage(id?: number): Promise<unknown> {
  const result = await appNavigator().pushNamed(TeacherRouteNames.teacherAddPage, id === undefined ? {} : { arguments: id });
  if (result !== undefined && result !== null) saves += 1;
  return result;
}

/**
 * Opens a lecturer's page; resolves with true after the lecturer was deleted there, or edited
 * there before the back button, so that the list under it shows what was saved.
 */
export async function startTeacherDetailPage(teacher: TeacherBean): Promise<unknown> {
  const before = saves;
  const result = await appNavigator().pushNamed(TeacherRouteNames.teacherDetailPage, { arguments: teacher });
  return result ?? (saves !== before ? true : undefined);
}
