import { http } from 'msw';
import { staffTable } from '../db/staff';
import { teachersTable } from '../db/teachers';
import { companyStudyFigures } from '../db/study_reports';
import { trainingTable } from '../db/training';
import { api, fail, ok, signInRequired } from '../envelope';
import { isCompanyManager, jsonBody, signedIn } from '../request_parts';

/**
 * The company's figures of a period: 1 this week (by day), 2 this month (by day, as many as it
 * has), 3 this year (by month). The study figures are summed from what each person studied.
 */
export function companyStatistics(companyId: number, flag: 1 | 2 | 3): Record<string, unknown> {
  const staff = trainingTable.staff.filter((s) => s.companyId === companyId);
  const plans = trainingTable.plans.filter((p) => p.companyId === companyId);
  return {
    ...companyStudyFigures(companyId, flag),
    finishCount: [0, 3, 6, 10][flag],
    finishRate: '85.5%',
    trainingNum: [0, 2, 5, 25][flag],
    examinationNum: [0, 3, 8, 36][flag],
    courseNum: staffTable.purchases.filter((p) => p.companyId === companyId).length,
    teacherNum: teachersTable.lecturers.filter((l) => l.companyId === companyId).length,
    staffNum: staff.length,
    trainNum: plans.length,
    companyId,
    flag,
  };
}

/** The management home's statistics of the manager's company. */
export const statisticsHandlers = [
  http.post(api('course/manage/getData'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    if (!isCompanyManager(account)) return fail('无权查看');
    const { flag } = await jsonBody(request);
    if (flag !== 1 && flag !== 2 && flag !== 3) return fail('参数错误');
    return ok(companyStatistics(account.uid ?? 0, flag));
  }),
];
