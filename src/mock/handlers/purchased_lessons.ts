import { http } from 'msw';
import type { DemoAccount } from '../db/accounts';
import { staffTable } from '../db/staff';
import { COURSE_LEARNERS, learnerStatistics, learnersOf } from '../db/training';
import { api, fail, ok } from '../envelope';
import { jsonBody, managerOf } from '../request_parts';
import { purchaseJson } from './staff';

/** The company's purchase of a course, if it bought it. */
function purchaseOf(account: DemoAccount, courseId: unknown) {
  return staffTable.purchases.find((purchase) => purchase.companyId === account.uid && purchase.courseId === courseId);
}

/** One purchased course's record and its study figures by period. */
export const purchasedLessonHandlers = [
  http.get(api('course/getCourseInfo/:id'), ({ request, params }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const purchase = purchaseOf(account, Number(params.id));
    const record = purchase && purchaseJson(purchase);
    return record ? ok(record) : fail('课程不存在');
  }),

  // 1 this week, 2 this month, 3 this year, 0 all time.
  http.post(api('course/order/getStudyData'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const { courseId, flag } = await jsonBody(request);
    if (flag !== 0 && flag !== 1 && flag !== 2 && flag !== 3) return fail('参数错误');
    const purchase = purchaseOf(account, courseId);
    if (!purchase) return fail('课程不存在');
    return ok({ ...learnerStatistics(learnersOf(purchase.courseId, COURSE_LEARNERS), flag, purchase.createDate), courseId: purchase.courseId, trainId: null });
  }),
];
