import { appNavigator } from '@/platform/navigator/navigator_state';
import { ManageExamRouteNames } from '@/routes/manage_exam_route_names';

/** Opens the exams with papers to mark; it never closes with a value. */
export async function startExamPerusalList(): Promise<void> {
  await appNavigator().pushNamed(ManageExamRouteNames.examPerusalList);
}
