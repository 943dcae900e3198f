import { cataloguePicture, type DemoCourse } from './catalogue';
import { studyPercent } from './course_page';
import { learnersOf, trainingTable } from './training';
import { chinaTimeText } from './wallet';

/** One training plan of a learner, as the learner's plan list sends it. */
export interface DemoPlanItem {
  userId: number;
  trainId: number;
  name: string;
  coverImage: string;
  startDate: number;
  endDate: number;
  principal: string;
  presenter: string;
  purpose: string;
  evaluate: number;
}

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** Epoch milliseconds of a wall-clock time in China, the backend's zone; fixed on every start. */
function chinaTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) - CHINA_OFFSET_MS;
}

const EMPLOYEE = 2002;

function seedPlans(): DemoPlanItem[] {
  const plan = (trainId: number, name: string, cover: number, end: number, purpose: string): DemoPlanItem => ({
    userId: EMPLOYEE,
    trainId,
    name,
    coverImage: cover === 0 ? '' : cataloguePicture(`cover_${cover}`),
    startDate: chinaTime(2025, 3, 1, 9, 0),
    endDate: end,
    principal: '王强',
    presenter: '陈思远',
    purpose,
    evaluate: 0,
  });
  return [
    plan(301, '新员工入职培训', 1, chinaTime(2030, 6, 30, 18, 5), '了解公司制度与岗位要求'),
    plan(302, '安全生产月专题学习', 3, chinaTime(2030, 7, 15, 17, 30), '掌握安全生产法规与应急处置'),
    plan(303, '高效沟通与协作', 5, chinaTime(2030, 9, 1, 12, 0), '提升跨部门协作效率'),
    plan(304, '财务报销制度解读', 0, chinaTime(2030, 10, 20, 20, 45), '熟悉报销流程与票据要求'),
    // Ended: still listed, with its past deadline, and its page says so.
    { ...plan(325, '季度安全复训', 3, chinaTime(2030, 12, 1, 18, 0), ''), evaluate: 1 },
  ];
}

/** The learners' running plans; the courses they study are the course page's. */
export const studyTable = {
  plans: seedPlans(),
};

export function resetStudy(): void {
  studyTable.plans = seedPlans();
}

const DAY_MS = 24 * 3600 * 1000;

/** A plan of the learner's list as it stands now. */
export type CurrentPlanItem = DemoPlanItem & {
  /** The learner's completion, a number and "%". */
  progress: string;
};

/**
 * The learner's row of a plan with the name, dates and people the plan holds now, and the
 * completion of the learner's row among the plan's learners, so that the list, the plan's page
 * and the manager's learner list agree.
 */
export function currentPlanItem(item: DemoPlanItem): CurrentPlanItem {
  const staffId = trainingTable.staff.find((person) => person.userId === item.userId)?.id;
  const progress = learnersOf(item.trainId).find((row) => row.staffId === staffId)?.progress ?? '0%';
  const plan = trainingTable.plans.find((p) => p.id === item.trainId);
  if (!plan) return { ...item, progress };
  const { name, coverImage, startDate, endDate, presenter, principal, purpose } = plan;
  return { ...item, name, coverImage, startDate, endDate, presenter, principal, purpose, progress };
}

/** A plan as the learner's plan list sends it; "day" counts the days left from `now`. */
export function planItemJson(plan: CurrentPlanItem, now: number): Record<string, unknown> {
  return {
    trainId: plan.trainId,
    name: plan.name,
    coverImage: plan.coverImage,
    startDate: plan.startDate,
    startDateStr: chinaTimeText(plan.startDate),
    endDate: plan.endDate,
    endDateStr: chinaTimeText(plan.endDate),
    progress: plan.progress,
    presenter: plan.presenter,
    principal: plan.principal,
    purpose: plan.purpose,
    day: Math.max(0, Math.ceil((plan.endDate - now) / DAY_MS)),
    evaluate: plan.evaluate,
  };
}

/** A studied course as the learner's course list sends it, with the learner's progress (an integer percentage as text). */
export function studiedCourseJson(course: DemoCourse, userId: number): Record<string, unknown> {
  return { courseId: course.id, courseName: course.name, previewImage: course.previewImage, progress: String(studyPercent(userId, course)) };
}
