import { catalogue, cataloguePicture, type DemoCourse } from './catalogue';
import { studyTable } from './study';
import { studiedCoursesOf, studyPercent } from './course_page';
import { studyProgressTable } from './study_progress';

/*
 * What the demo backend knows of the learners' certificates and of their study figures by
 * period (the achievement tab). The figures are fixed: they read the same on every start.
 */

/** A certificate as the list sends it, with the learner it belongs to. */
export interface DemoCertificateRecord {
  userId: number;
  record: Record<string, unknown>;
}

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const chinaTime = (year: number, month: number, day: number, hour = 0) => Date.UTC(year, month - 1, day, hour) - CHINA_OFFSET_MS;

const STUDENT = 1001;
const EMPLOYEE = 2002;
const COMPANY = '泽弗科技有限公司';

/** Ids of the certificates issued by a claim follow those of the seed. */
const CLAIMED_ID_BASE = 10000;

/** A certificate record with every key the backend sends. */
function certificate(id: number, userId: number, type: number, uid: number, name: string, providerName: string, createDate: number): DemoCertificateRecord {
  return {
    userId,
    record: {
      id,
      type,
      uid,
      name,
      courseName: type === 2 ? name : null,
      providerName,
      studyTime: new Date(createDate + CHINA_OFFSET_MS).getUTCFullYear(),
      createDate,
      createDateShow: null,
      updateDate: createDate,
      updateDateShow: null,
      createId: userId,
      updateId: null,
      courseCreateId: null,
      courseCreateType: type === 2 ? 2 : 1,
      courseTeacherId: null,
      page: null,
      rows: null,
    },
  };
}

/** The institution of a course, or its lecturer when it has none. */
function providerOf(course: DemoCourse): string {
  return (course.organization as { name?: string } | null)?.name ?? String(course.teacherName ?? '');
}

function seedCertificates(): DemoCertificateRecord[] {
  const plan = studyTable.plans.find((p) => p.userId === EMPLOYEE && p.progress === '100%');
  const finished = (userId: number) => studiedCoursesOf(userId).filter((course) => studyPercent(userId, course) === 100);
  type Seed = [userId: number, type: number, uid: number, name: string, providerName: string, createDate: number];
  const seeded: Seed[] = [
    ...(plan ? [[EMPLOYEE, 1, plan.trainId, plan.name, COMPANY, chinaTime(2025, 7, 9, 16)] satisfies Seed] : []),
    ...finished(EMPLOYEE).map((course): Seed => [EMPLOYEE, 2, course.id, course.name, providerOf(course), chinaTime(2025, 5, 3, 10)]),
    ...finished(STUDENT).map((course): Seed => [STUDENT, 2, course.id, course.name, providerOf(course), chinaTime(2024, 11, 20, 9)]),
  ];
  return seeded.map((fields, i) => certificate(i + 1, ...fields));
}

/** The learners' certificates. */
export const certificatesTable = {
  rows: seedCertificates(),
};

export function resetCertificates(): void {
  certificatesTable.rows = seedCertificates();
}

/** The certificates that the learner claimed on the course page, as the list sends them. */
function claimedCertificates(): DemoCertificateRecord[] {
  return studyProgressTable.certificates.map((claim, i) => {
    const course = claim.type === 2 ? catalogue.courses.find((c) => c.id === claim.uid) : undefined;
    const plan = claim.type === 1 ? studyTable.plans.find((p) => p.trainId === claim.uid) : undefined;
    const name = course?.name ?? plan?.name ?? '';
    const provider = course ? providerOf(course) : COMPANY;
    return certificate(CLAIMED_ID_BASE + i, claim.userId, claim.type, claim.uid, name, provider, claim.createDate);
  });
}

/** The user's certificates, the newest first; a claim of one already held is not listed twice. */
export function certificatesOf(userId: number): Record<string, unknown>[] {
  const held = certificatesTable.rows.filter((row) => row.userId === userId).map((row) => row.record);
  const claimed = claimedCertificates()
    .filter((row) => row.userId === userId)
    .map((row) => row.record)
    .filter((record) => !held.some((h) => h.type === record.type && h.uid === record.uid));
  return [...held, ...claimed].sort((a, b) => Number(b.createDate) - Number(a.createDate));
}

/** One board row as the backend sends it. */
function ranking([name, jobsName, avatar]: [string, string, string], studyTime: number, value: string): Record<string, unknown> {
  return { name, jobsName, studyTime, value, avatar };
}

const COLLEAGUES: [name: string, job: string, avatar: string][] = [
  ['孙丽', '人事专员', cataloguePicture('teacher_2')],
  ['周强', '销售经理', cataloguePicture('teacher_5')],
  ['钱浩', '财务主管', cataloguePicture('teacher_4')],
  ['吴倩', '客服专员', ''],
  ['郑凯', '技术支持', cataloguePicture('teacher_6')],
];
const EMPLOYEE_ROW: [name: string, job: string, avatar: string] = ['赵员工', '行政专员', ''];
const EMPLOYEE_SCORE = 86;

/**
 * The study-time board and the score board of a period, the employee among the colleagues,
 * with the employee's own places and values as the boards show them.
 */
function boards(scale: number, ownMinutes: number) {
  const byTime = [
    ...COLLEAGUES.map((colleague, i) => ranking(colleague, Math.round((700 - i * 120) * scale), '')),
    ranking(EMPLOYEE_ROW, ownMinutes, ''),
  ].sort((a, b) => Number(b.studyTime) - Number(a.studyTime));
  const byScore = [
    ...COLLEAGUES.slice(0, 3).map((colleague, i) => ranking(colleague, 0, String(98 - i * 4))),
    ranking(EMPLOYEE_ROW, 0, String(EMPLOYEE_SCORE)),
  ];
  return {
    studyDataRanking: byTime,
    achievementDataRanking: byScore,
    ranking: byTime.findIndex((row) => row.name === EMPLOYEE_ROW[0]) + 1,
    testRanking: byScore.length,
    ownScore: String(ownMinutes),
    ownAchievements: String(EMPLOYEE_SCORE),
  };
}

/** Minutes per slot that rise and fall; `slots` labels from `label`. */
function series(slots: number, label: (i: number) => string, base: number): Record<string, unknown>[] {
  return Array.from({ length: slots }, (_, i) => ({ name: label(i), value: String(Math.round(base * (1 + Math.sin(i * 1.3)) + ((i * 7) % 5) * 3)) }));
}

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The employee's figures of a period: 1 this week, 2 this month, 3 this year, 0 today. */
function employeeFigures(flag: number): Record<string, unknown> {
  switch (flag) {
    case 1:
      return { studyHour: 2, studyMinute: 135, days: 4, finish: 1, completionRate: '50%', studyData: series(7, (i) => WEEKDAYS[i], 20), ...boards(0.25, 135) };
    case 2:
      return { studyHour: 9, studyMinute: 560, days: 6, finish: 2, completionRate: '66.7%', studyData: series(30, (i) => `${i + 1}日`, 18), ...boards(1, 560) };
    case 3:
      return { studyHour: 48, studyMinute: 2890, days: 6, finish: 5, completionRate: '62.5%', studyData: series(12, (i) => `${i + 1}月`, 240), ...boards(5, 2890) };
    default:
      // Nothing on the chart yet today, and no place on the boards.
      return { studyHour: 0, studyMinute: 45, days: 4, finish: 0, completionRate: '0%', studyData: [], studyDataRanking: [], achievementDataRanking: [] };
  }
}

/** The personal learner studies alone: no boards, and figures of a few courses. */
function studentFigures(flag: number): Record<string, unknown> {
  const minutes = [20, 95, 380, 1240][flag] ?? 0;
  const points = [[], series(7, (i) => WEEKDAYS[i], 12), series(30, (i) => `${i + 1}日`, 10), series(12, (i) => `${i + 1}月`, 90)][flag] ?? [];
  const days = flag === 0 ? 1 : 2;
  return { studyHour: Math.floor(minutes / 60), studyMinute: minutes, days, finish: 0, completionRate: '0%', studyData: points, studyDataRanking: [], achievementDataRanking: [] };
}

const NOTHING = { studyHour: 0, studyMinute: 0, days: 0, finish: 0, completionRate: '0%', studyData: [], studyDataRanking: [], achievementDataRanking: [] };

/** The study figures of a learner for a period, as "course/study/findStudyInfo" answers them. */
export function studyFiguresOf(userId: number, flag: number): Record<string, unknown> {
  if (userId === EMPLOYEE) return employeeFigures(flag);
  if (userId === STUDENT) return studentFigures(flag);
  return { ...NOTHING };
}
