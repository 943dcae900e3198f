import type { DemoCourse } from './catalogue';
import { studyPercent } from './course_page';
import { learnersOf, trainingTable } from './training';
import { chinaTimeText } from './wallet';

/** A plan of a learner's list as it stands now: the plan's own fields and the learner's part in it. */
export interface CurrentPlanItem {
  trainId: number;
  name: string;
  coverImage: string;
  startDate: number;
  endDate: number;
  principal: string;
  presenter: string;
  purpose: string;
  /** 1 once the learner has evaluated the plan. */
  evaluate: number;
  /** The learner's completion, a number and "%". */
  progress: string;
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * The plans whose learners hold `userId`, in the order of the plans, each with the completion of
 * the person's row among them: a plan's learner list is the one record of who learns in it, so
 * the person's list, the plan's page and the manager's learner list agree.
 */
export function plansOf(userId: number): CurrentPlanItem[] {
  const staffId = trainingTable.staff.find((person) => person.userId === userId)?.id;
  return trainingTable.plans
    .filter((plan) => plan.del !== 1)
    .flatMap((plan) => {
      const row = learnersOf(plan.id).find((learner) => learner.staffId === staffId);
      if (!row) return [];
      const { id, name, coverImage, startDate, endDate, presenter, principal, purpose } = plan;
      const evaluate = trainingTable.evaluations.some((e) => e.trainId === id && e.userId === userId) ? 1 : 0;
      return [{ trainId: id, name, coverImage, startDate, endDate, presenter, principal, purpose, evaluate, progress: row.progress }];
    });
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
