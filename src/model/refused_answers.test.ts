/*
 * Holds services from several areas to one rule: an answer with "hasError" true is a refusal even
 * when its "code" is 0. A table of calls is doubled into cases with two kinds of "data", and each
 * case sets the answer, runs the call and expects a request error carrying the server's message. A
 * new service call joins the check by adding a row with its name, a function that starts it and a
 * "data" text.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { ContentModel, TrainingModel } from '@/bean/training_model';
import { answerAll } from '@/test/answer_all';
import { CommentsService } from './comments_service';
import { CompanyModelService } from './company_model_service';
import { ExamMangerService } from './exam_manger_service';
import { KnowledgeBaseService } from './knowledge_base_service';
import { PurchasedLessonService } from './purchased_lesson_service';
import { TeacherManagerService } from './teacher_manager_service';
import { TrainingService } from './training_service';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * `as const` keeps `reviewComplete` at the literal type 1; without it the property would widen to
 * number.
 */
const mark = { id: 1, testId: 2, topicId: 3, userId: 4, grades: 5, reviewComplete: 1 as const, comments: '' };
const agreement = { companySystemId: 'r1', state: 1, visitorsTime: 1, signPicture: 'https://demo.oss.local/a.jpg' };

/** Each call with a "data" its reader takes: a refusal must not pass for a success because its data reads. */
const calls: [name: string, call: () => Promise<ApiResponse<unknown>>, data: string][] = [
  ['lessonBuyQuota', () => PurchasedLessonService.lessonBuyQuota(1003, 1, 0), '{"appid":"wx1","prepayid":"p1","orderId":"o1"}'],
  ['purchasedDetails', () => PurchasedLessonService.purchasedDetails(1003), '{}'],
  ['trainingCreate', () => TrainingService.trainingCreate(TrainingModel.createEmpty()), '{}'],
  ['trainingEdit', () => TrainingService.trainingEdit(TrainingModel.createEmpty()), '{}'],
  ['trainingDelete deleting', () => TrainingService.trainingDelete(7, { del: 1 }), 'null'],
  ['trainingDelete ending early', () => TrainingService.trainingDelete(7, { status: 2 }), 'null'],
  ['trainContentCommit', () => TrainingService.trainContentCommit([ContentModel.fromJson({ trainId: 7, name: '第一章' })]), 'null'],
  ['trainCommitComment', () => TrainingService.trainCommitComment(7, '好', 5), 'null'],
  ['trainJoinOnline', () => TrainingService.trainJoinOnline(50001), 'null'],
  ['perusalExamQuestion', () => ExamMangerService.perusalExamQuestion(mark), 'null'],
  ['getTeacherList', () => TeacherManagerService.getTeacherList('', 1, null), '[{"id":1}]'],
  ['getTeacherDetail', () => TeacherManagerService.getTeacherDetail(17), '{"id":17}'],
  ['updateTeacherDetail', () => TeacherManagerService.updateTeacherDetail({ id: 17 }), 'null'],
  ['getRepositoryMealList', () => KnowledgeBaseService.getRepositoryMealList(), '{}'],
  ['getRepositoryAllMeal', () => KnowledgeBaseService.getRepositoryAllMeal(), '[]'],
  ['repositoryRename', () => KnowledgeBaseService.repositoryRename('a/b', 'a/c'), 'null'],
  ['getSystemDetail', () => CompanyModelService.getSystemDetail('r1'), '{"_id":"r1"}'],
  ['agreeSignSystem', () => CompanyModelService.agreeSignSystem(agreement), 'null'],
  ['publishComment', () => CommentsService.publishComment({ content: '好' }), 'null'],
];

/**
 * Each row becomes two cases, so 19 calls give 38. The second uses the JSON string "x" to catch a
 * service that reads "data" before testing for a refusal: for a reader that expects an object,
 * such as the one of `lessonBuyQuota`, that would end as `catchError` and lose the message.
 */
const cases = calls.flatMap(([name, call, data]) => [
  [name, 'a "data" it reads', call, data] as const,
  [name, 'a "data" of another shape', call, '"x"'] as const,
]);

// The two fields contradict each other on purpose. A service that looked at "code" alone would
// take 0 for a success.
describe('answers with "hasError" true and "code" 0', () => {
  it.each(cases)('%s with %s is a request error with the server\'s "msg"', async (_name, _data, call, data) => {
    // `data` is spliced in as JSON text, not as a value: 'null' becomes a real null, and '"x"'
    // keeps its inner quotes and becomes a string.
    answerAll(`{"hasError":true,"code":0,"msg":"订单已关闭","data":${data}}`);
    // Naming `data: undefined` matters, since `toMatchObject` passes over properties it is not
    // given; a refusal that still handed out its "data" would otherwise go unnoticed.
    expect(await call()).toMatchObject({ status: NetStatus.requestError, requestError: '订单已关闭', data: undefined });
  });
});
