import { http } from 'msw';
import { cataloguePicture } from '../db/catalogue';
import { staffTable } from '../db/staff';
import { teachersTable } from '../db/teachers';
import { jobName, learnersOf, trainingTable } from '../db/training';
import { api, fail, ok, signInRequired } from '../envelope';
import { jsonBody, signedIn } from '../request_parts';

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/** The people of the boards by staff id, best first, with an avatar for some. */
const BOARD_STAFF: [staffId: number, avatar: string][] = [
  [9003, cataloguePicture('teacher_2')],
  [9002, ''],
  [9005, cataloguePicture('teacher_5')],
  [9009, ''],
  [9004, cataloguePicture('teacher_4')],
];

/** Values that rise and fall over the slots, `base` high at most times. */
function series(labels: readonly string[], base: number): Record<string, unknown>[] {
  return labels.map((name, i) => ({ name, value: String(Math.round(base * (1 + Math.sin(i * 1.1)) / 2 + ((i * 7) % 5))) }));
}

function boardRow(staffId: number, avatar: string, studyTime: number, value: string): Record<string, unknown> {
  const person = trainingTable.staff.find((s) => s.id === staffId);
  return { name: person?.name ?? '', jobsName: person && person.jobsId !== 0 ? jobName(person.jobsId) : '', avatar, studyTime, value };
}

/** The boards of a period: five by study time and two by score; the year has none yet. */
function boards(flag: number, scale: number) {
  if (flag === 3) return { studyDataRanking: [], achievementDataRanking: [] };
  return {
    studyDataRanking: BOARD_STAFF.map(([id, avatar], i) => boardRow(id, avatar, Math.round((420 - i * 70) * scale), '')),
    achievementDataRanking: BOARD_STAFF.slice(0, 2).map(([id, avatar], i) => boardRow(id, avatar, 0, String(96 - i * 6))),
  };
}

/** The company's figures of a period: 1 this week (7 days), 2 this month (30 days), 3 this year (12 months). */
export function companyStatistics(companyId: number, flag: 1 | 2 | 3): Record<string, unknown> {
  const staff = trainingTable.staff.filter((s) => s.companyId === companyId);
  const plans = trainingTable.plans.filter((p) => p.companyId === companyId);
  const learners = new Set(plans.flatMap((plan) => learnersOf(plan.id).map((row) => row.staffId))).size;
  const labels = flag === 1 ? WEEKDAYS : flag === 2 ? Array.from({ length: 30 }, (_, i) => `${i + 1}日`) : Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  const scale = [0, 1, 4, 40][flag];
  const studyMinute = [0, 1260, 5040, 50400][flag];
  const studyCount = Math.min(learners, [0, 9, 11, 12][flag]);
  const average = Math.round(studyMinute / Math.max(studyCount, 1));
  return {
    studyCount,
    finishCount: [0, 3, 6, 10][flag],
    studyHour: Math.floor(studyMinute / 60),
    studyMinute,
    averageStudyHour: Math.floor(average / 60),
    averageStudyMinute: average,
    finishRate: '85.5%',
    trainingNum: [0, 2, 5, 25][flag],
    examinationNum: [0, 3, 8, 36][flag],
    studyNum: series(labels, Math.min(studyCount, 8)),
    studyData: series(labels, flag === 3 ? 6000 : 240),
    ...boards(flag, scale),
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
    if (account.userType !== 1 || account.roleName === '员工') return fail('无权查看');
    const { flag } = await jsonBody(request);
    if (flag !== 1 && flag !== 2 && flag !== 3) return fail('参数错误');
    return ok(companyStatistics(account.uid ?? 0, flag));
  }),
];
