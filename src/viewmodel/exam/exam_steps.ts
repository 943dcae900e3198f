import type { ExamModel } from '@/bean/exam_model';
import { ExamRouteNames } from '@/routes/exam_route_names';

/** The step after the cover: face verification, then the signature, when the exam asks for them; else answering. */
export function firstExamStep(exam: Partial<Pick<ExamModel, 'faceRecognition' | 'signatureConfirmation'>> | undefined): string {
  if (exam?.faceRecognition === 1) return ExamRouteNames.faceRecognitionPage;
  if (exam?.signatureConfirmation === 1) return ExamRouteNames.signatureConfirmationPage;
  return ExamRouteNames.examQuestionsPage;
}
