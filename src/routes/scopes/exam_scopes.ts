import type { ExamModel } from '@/bean/exam_model';
import { ExamQuestionsProvider } from '@/viewmodel/exam/exam_questions_provider';

/** One attempt per visit: its view model lives as long as the answering route. */
export const examQuestions = (exam: ExamModel | undefined) => [new ExamQuestionsProvider(exam)];
