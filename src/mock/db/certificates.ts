import { catalogue, type DemoCourse } from './catalogue';
import { plansOf } from './study';
import { isFinished, trainingTable } from './training';
import { studiedCoursesOf, studyPercent } from './course_page';
import { studyProgressTable } from './study_progress';

/*
 * What the demo backend knows of the learners' certificates. They are fixed: they read the same
 * on every start.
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
  const plan = plansOf(EMPLOYEE).find((p) => isFinished(p.progress));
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
    const plan = claim.type === 1 ? trainingTable.plans.find((p) => p.id === claim.uid) : undefined;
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
