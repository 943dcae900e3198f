import type { ExamModel } from '@/bean/exam_model';
import { casting, page, scoping, type RouteBuilder } from '@/routes/route_builder';
import { ExamRouteNames } from '@/routes/exam_route_names';
import type { ExamFinishArguments } from '@/viewmodel/exam/exam_questions_provider';
import type { ExamQuestionDetailArguments } from '@/views/StudyPage/exam/exam_question_detail/ExamQuestionDetailPage';
import type { ExamResultShareData } from '@/views/StudyPage/exam/exam_result_share/ExamResultShare';

/** The learner's exam pages, from the cover to the result, its review and its poster. */
export const examRoutes: Record<string, RouteBuilder> = {
  [ExamRouteNames.examGuidePage]: casting(() => import('@/views/StudyPage/exam/exam_guide/ExamGuidePage'), (exam: ExamModel | undefined) => ({ exam })),
  [ExamRouteNames.faceRecognitionPage]: casting(() => import('@/views/StudyPage/exam/face_recognition/FaceRecognitionPage'), (exam: ExamModel | undefined) => ({ exam })),
  [ExamRouteNames.signatureConfirmationPage]: casting(
    () => import('@/views/StudyPage/exam/signature_confirmation/SignatureConfirmationPage'),
    (exam: ExamModel | undefined) => ({ exam }),
  ),
  [ExamRouteNames.examQuestionsPage]: scoping(
    () => import('@/views/StudyPage/exam/exam_questions/ExamQuestionsPage'),
    () => import('@/routes/scopes/exam_scopes'),
    (scope) => scope.examQuestions,
  ),
  [ExamRouteNames.examFinishPage]: casting(
    () => import('@/views/StudyPage/exam/exam_finish/ExamFinishPage'),
    (result: Partial<ExamFinishArguments> | undefined) => ({ result }),
  ),
  [ExamRouteNames.examResultPage]: casting(() => import('@/views/StudyPage/exam/exam_result/ExamResultPage'), (exam: ExamModel | undefined) => ({ exam })),
  [ExamRouteNames.examResultAuditPage]: page(() => import('@/views/StudyPage/exam/exam_result/ExamResultAuditPage')),
  [ExamRouteNames.examQuestionDetailPage]: casting(
    () => import('@/views/StudyPage/exam/exam_question_detail/ExamQuestionDetailPage'),
    (argument: ExamQuestionDetailArguments | undefined) => ({ argument }),
  ),
  [ExamRouteNames.examResultShare]: casting(
    () => import('@/views/StudyPage/exam/exam_result_share/ExamResultShare'),
    (resultData: ExamResultShareData | undefined) => ({ resultData }),
  ),
};
