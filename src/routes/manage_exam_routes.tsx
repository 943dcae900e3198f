import { casting, page, type RouteBuilder } from '@/routes/route_builder';
import { managerPages } from '@/routes/manager_guard';
import { ManageExamRouteNames } from '@/routes/manage_exam_route_names';
import type { PerusalPaperArgument } from '@/views/manage/exam_manager/exam_perusal/perusal_argument';

/** The manager's exam pages: the exam picker, and marking from the exam list to the score. */
export const manageExamRoutes: Record<string, RouteBuilder> = managerPages({
  [ManageExamRouteNames.mangerExamListPage]: page(() => import('@/views/manage/exam_manager/exam_list/ExamListPage')),
  [ManageExamRouteNames.examPerusalList]: page(() => import('@/views/manage/exam_manager/exam_perusal/ExamPerusalList')),
  [ManageExamRouteNames.examPersonnelList]: casting(
    () => import('@/views/manage/exam_manager/exam_perusal/ExamPersonnelList'),
    (testId: unknown) => ({ testId: Number.isSafeInteger(testId) ? (testId as number) : undefined }),
  ),
  [ManageExamRouteNames.examPerusalDetail]: casting(
    () => import('@/views/manage/exam_manager/exam_perusal/ExamPerusalDetail'),
    (argument: Partial<PerusalPaperArgument> | undefined) => ({ argument }),
  ),
  [ManageExamRouteNames.examPerusalResult]: casting(
    () => import('@/views/manage/exam_manager/exam_perusal/ExamPerusalResult'),
    (argument: Partial<PerusalPaperArgument> | undefined) => ({ argument }),
  ),
});
