/*
 * Covers the course record and the study figures: the request each sends, the fields kept, and how
 * failures come back. Both calls run with `catchAll`, so a test awaits a result and reads its
 * status even when the connection breaks. As `answerAll` holds the answer for the requests that
 * follow, it is set up before the service is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { answerAll, envelope } from '@/test/answer_all';
import { PurchasedLessonService } from './purchased_lesson_service';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * "id" and "courseId" differ on purpose, as the record is fetched by the course id 1001 and not by
 * 30001. The second line holds fields that the model must not carry over.
 */
const COURSE =
  '{"id":30001,"courseId":1001,"name":"商务礼仪","nums":10,"source":0,"evaluate":0,"studyNums":8,"studyFinishNums":1,"surplusNums":2,"finish":"9%",' +
  '"idCard":"110101199001011234","phone":"13900000000","payAmount":"100.00"}';

describe('the purchased course and its study figures', () => {
  it.each([
    ['purchasedDetails', () => PurchasedLessonService.purchasedDetails(1001), 'GET', 'course/getCourseInfo/1001', ''],
    ['purchasedLessonStudyData this week', () => PurchasedLessonService.purchasedLessonStudyData(1001, 1), 'POST', 'course/order/getStudyData', '{"courseId":1001,"flag":1}'],
    ['purchasedLessonStudyData all time', () => PurchasedLessonService.purchasedLessonStudyData(1001, 0), 'POST', 'course/order/getStudyData', '{"courseId":1001,"flag":0}'],
  ])('%s sends exactly its request', async (_, call, method, path, body) => {
    // An empty object is enough here because only the request is compared; if the model cannot
    // read it, the call still resolves.
    const seen = answerAll(envelope('{}'));
    await call();
    expect(seen).toEqual([{ method, path, body }]);
  });

  it('keeps only what the pages use of a course: the buyer\'s card and phone are dropped', async () => {
    answerAll(envelope(COURSE));
    const result = await PurchasedLessonService.purchasedDetails(1001);
    expect(result.status).toBe(NetStatus.complete);
    // `toMatchObject` ignores extra properties, so dropped fields need the separate checks that
    // follow.
    expect(result.data).toMatchObject({ courseId: 1001, name: '商务礼仪', studyNums: 8, surplusNums: 2, finish: '9%' });
    expect(result.data).not.toHaveProperty('phone');
    expect(result.data).not.toHaveProperty('idCard');
    expect(result.data).not.toHaveProperty('payAmount');
  });

  // The path is built inside the request callback, so a failure over NaN falls under `catchAll`
  // and becomes a result before any request is recorded.
  it('sends nothing for an id that is not a whole number', async () => {
    const seen = answerAll(envelope(COURSE));
    expect((await PurchasedLessonService.purchasedDetails(Number.NaN)).status).toBe(NetStatus.catchError);
    expect(seen).toEqual([]);
  });

  it.each([
    ['a refusal', '{"hasError":true,"code":1,"msg":"课程不存在","data":null}', 200, NetStatus.requestError],
    ['no data', envelope('null'), 200, NetStatus.catchError],
    ['an answer that is no envelope', 'null', 200, NetStatus.catchError],
    ['an error status', '{}', 502, NetStatus.catchError],
    ['a broken connection', 'network-error', 200, NetStatus.catchError],
  ] as const)('turns %s into a result, never a throw', async (_, text, status, expected) => {
    // One answer serves both calls below, which must agree on the status.
    answerAll(text, status);
    expect((await PurchasedLessonService.purchasedDetails(1001)).status).toBe(expected);
    expect((await PurchasedLessonService.purchasedLessonStudyData(1001, 2)).status).toBe(expected);
  });

  // Both answers are objects and pass the `isJsonMap` check, so the failure comes from deeper in
  // the model's own reading. The removed text includes its trailing comma, because other keys
  // follow "finish".
  it.each([
    ['a course without "finish"', () => PurchasedLessonService.purchasedDetails(1001), COURSE.replace('"finish":"9%",', '')],
    ['a chart point that is not an object', () => PurchasedLessonService.purchasedLessonStudyData(1001, 1), '{"studyNum":["3"]}'],
  ])('fails to read %s', async (_, call, data) => {
    answerAll(envelope(data));
    expect((await call()).status).toBe(NetStatus.catchError);
  });
});
