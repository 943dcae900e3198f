import type { ExamModel } from '@/bean/exam_model';
import { casting, type RouteBuilder } from '@/routes/route_builder';
import { ExamRouteNames } from '@/routes/exam_route_names';

/** A titled stand-in for an exam page that is not built yet. */
const standIn = <A,>(page: string, title: (argument: A) => string): RouteBuilder =>
  casting(() => import('@/views/MePage/PlaceholderPage'), (argument: A) => ({ page, title: title(argument) }));

const examTitle = (exam: ExamModel | undefined) => exam?.testName ?? '';

/** The exam pages the study centre opens; stand-ins until the exam pages are built. */
export const examRoutes: Record<string, RouteBuilder> = {
  [ExamRouteNames.examGuidePage]: standIn('ExamGuidePage', examTitle),
  [ExamRouteNames.examResultPage]: standIn('ExamResultPage', examTitle),
  [ExamRouteNames.examResultAuditPage]: standIn('ExamResultAuditPage', () => '考试完成'),
};
