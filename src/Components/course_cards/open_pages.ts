import { appNavigator } from '@/platform/navigator/navigator_state';
import { CourseRouteNames } from '@/routes/course_route_names';
import { debugLog, logText } from '@/utils/debug_log';

/** Opens the course page of a course id (a number or a text, as the record holds it). */
export function openCourse(id: unknown): void {
  void appNavigator().pushNamed(CourseRouteNames.videoDetail, { arguments: { id } });
}

/** Opens the teacher page; its argument is the teacher id as text. */
export function openTeacher(teacher: Record<string, unknown>): void {
  debugLog(logText(teacher));
  void appNavigator().pushNamed(CourseRouteNames.teacherDetail, { arguments: String(teacher.id) });
}
