/*
 * Runs the staff and purchased-course services against canned answers and checks both what they
 * send and what they make of the reply. `answerAll` sets the answer and returns the list in which
 * requests are recorded, so it has to run before the call under test. The first table compares
 * recorded requests, while the later tests feed in answer texts and look at the status or data of
 * the result. A refusal and an unreadable answer must stay apart: the first is `requestError`, the
 * second `catchError`.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { answerAll, envelope } from '@/test/answer_all';
import { PurchasedLessonService } from './purchased_lesson_service';
import { StaffManagerService } from './staff_manager_service';

// `vi.mock` is hoisted above the imports, so the services already load with these stubs in place
// of the real toasts.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * Kept flat with "finish" as the last key, because the cases below edit this text: removing
 * `,"finish":"0%"` or replacing the first `}` must still leave valid JSON.
 */
const COURSE = '{"id":1,"courseId":1001,"nums":10,"source":0,"evaluate":0,"studyNums":1,"studyFinishNums":0,"surplusNums":9,"finish":"0%"}';
const HEADER = '{"id":1,"createDate":1,"updateDate":1,"page":1,"rows":20,"createDateShow":"","updateDateShow":"","code":"COURSE_TAG","name":"课程类别"}';

describe('the picker requests', () => {
  // Bodies are compared as text, so key order counts, and so does an absent filter being sent as
  // an explicit null instead of being left out. A filter of 0 must survive as 0: `departmentId` 0
  // in the second case may not turn into null.
  it.each([
    ['staffFind without filters', () => StaffManagerService.staffFind(1, undefined, undefined, undefined), 'POST', 'organization/staff/findPage', '{"page":1,"rows":20,"departmentId":null,"jobsId":null,"name":null}'],
    ['staffFind with filters', () => StaffManagerService.staffFind(3, 0, 1, '赵'), 'POST', 'organization/staff/findPage', '{"page":3,"rows":20,"departmentId":0,"jobsId":1,"name":"赵"}'],
    ['departmentFind', () => StaffManagerService.departmentFind(), 'POST', 'organization/department/findPage', '{"page":1,"rows":1000}'],
    ['jobAdd', () => StaffManagerService.jobAdd('岗位'), 'POST', 'organization/jobs/add', '{"name":"岗位"}'],
    ['jobUpdate', () => StaffManagerService.jobUpdate(11, '岗位'), 'POST', 'organization/jobs/update', '{"id":11,"name":"岗位"}'],
    ['jobDelete', () => StaffManagerService.jobDelete(11), 'GET', 'organization/jobs/delete/11', ''],
    ['the purchased list without filters', () => PurchasedLessonService.getPurchasedLessonList(1), 'POST', 'course/order/findPageManage', '{"page":1,"rows":20,"configDetailId":null,"courseType":null,"name":null}'],
    [
      'the purchased list with filters',
      () => PurchasedLessonService.getPurchasedLessonList(2, { configDetailId: 11, courseType: 3, name: 'a', row: 6 }),
      'POST',
      'course/order/findPageManage',
      '{"page":2,"rows":6,"configDetailId":11,"courseType":3,"name":"a"}',
    ],
    ['the categories', () => PurchasedLessonService.purchasedLessonTag(), 'GET', 'teacher/config/getConfig/byCode/COURSE_TAG', ''],
  ])('%s sends its body', async (_case, call, method, path, body) => {
    // The one answer serves all the cases, although the categories expect an object and not a
    // list. That does no harm, since the result is ignored and an unreadable answer comes back as
    // a result instead of a throw.
    const seen = answerAll(envelope('[]'));
    await call();
    expect(seen).toEqual([{ method, path, body }]);
  });
});

describe('the purchased list', () => {
  // A missing "data" is an error here and not an empty page, because the service asks for the list
  // with `listRequired`. One unreadable row fails the whole page.
  it.each([
    ['an empty list', envelope('[]'), NetStatus.complete],
    ['one course', envelope(`[${COURSE}]`), NetStatus.complete],
    ['a refusal', '{"hasError":true,"code":1,"msg":"无权限","data":null}', NetStatus.requestError],
    ['no "data"', '{"hasError":false,"code":0,"msg":"ok"}', NetStatus.catchError],
    ['a course without "finish"', envelope(`[${COURSE.replace(',"finish":"0%"', '')}]`), NetStatus.catchError],
    ['a course with an institution that is a text', envelope(`[${COURSE.replace('}', ',"organization":"x"}')}]`), NetStatus.catchError],
    ['an answer that is no envelope', '[1,2]', NetStatus.catchError],
  ])('reads %s as %s', async (_case, text, status) => {
    answerAll(text);
    expect((await PurchasedLessonService.getPurchasedLessonList(1)).status).toBe(status);
  });

  // The list calls `callApiList` without `catchAll`, so the failure rejects; the categories pass
  // `catchAll` and resolve with `catchError`.
  it('lets a broken connection reach its caller, where the categories turn it into a caught error', async () => {
    answerAll('network-error');
    await expect(PurchasedLessonService.getPurchasedLessonList(1)).rejects.toThrow();
    expect((await PurchasedLessonService.purchasedLessonTag()).status).toBe(NetStatus.catchError);
  });

  // The third column holds the expected category names; undefined marks an answer that must fail
  // to read, which differs from the empty list of a valid configuration.
  it.each([
    ['a full configuration', `{"header":${HEADER},"details":[{"id":11,"name":"管理技能"}]}`, ['管理技能']],
    ['no categories', `{"header":${HEADER},"details":[]}`, []],
    ['no header', '{"details":[{"id":11,"name":"管理技能"}]}', undefined],
    ['a header without "page"', `{"header":${HEADER.replace('"page":1,', '')},"details":[]}`, undefined],
  ])('reads the categories of %s', async (_case, data, names) => {
    answerAll(envelope(data));
    const result = await PurchasedLessonService.purchasedLessonTag();
    if (names === undefined) expect(result.status).toBe(NetStatus.catchError);
    else expect(result.data?.details?.map((tag) => tag.name)).toEqual(names);
  });
});
