import type { ExamModel } from '@/bean/exam_model';
import { casting, scoping, type RouteBuilder } from '@/routes/route_builder';
import { ExamRouteNames } from '@/routes/exam_route_names';
import { ExamQuestionsProvider, type ExamFinishArguments } from '@/viewmodel/exam/exam_questions_provider';

/** A titled stand-in for an exam page that is not built yet. */
const standIn = <A,>(page: string, title: (argument: A) => string): RouteBuilder =>
  casting(() => import('@/views/MePage/PlaceholderPage'), (argument: A) => ({ page, title: title(argument) }));

const examTitle = (exam: ExamModel | undefined) => exam?.testName ?? '';

/** The learner's exam pages, from the cover to the finish page; stand-ins for the steps not built yet. */
export const examRoutes: Record<string, RouteBuilder> = {
  [ExamRouteNames.examGuidePage]: casting(() => import('@/views/StudyPage/exam/exam_guide/ExamGuidePage'), (exam: ExamModel | undefined) => ({ exam })),
  [ExamRouteNames.faceRecognitionPage]: casting(() => import('@/views/StudyPage/exam/face_recognition/FaceRecognitionPage'), (exam: ExamModel | undefined) => ({ exam })),
  [ExamRouteNames.signatureConfirmationPage]: casting(
    () => import('@/views/StudyPage/exam/signature_confirmation/SignatureConfirmationPage'),
    (exam: ExamModel | undefined) => ({ exam }),
  ),
  // One attempt per visit: its view model lives as long as the answering route.
  [ExamRouteNames.examQuestionsPage]: scoping(
    () => import('@/views/StudyPage/exam/exam_questions/ExamQuestionsPage'),
    (exam: ExamModel | undefined) => [new ExamQuestionsProvider(exam)],
  ),
  [ExamRouteNames.examFinishPage]: casting(
    () => import('@/views/StudyPage/exam/exam_finish/ExamFinishPage'),
    (result: Partial<ExamFinishArguments> | undefined) => ({ result }),
  ),
  [ExamRouteNames.examResultPage]: standIn('ExamResultPage', examTitle),
  [ExamRouteNames.examResultAuditPage]: standIn('ExamResultAuditPage', () => '考试完成'),
};
