import { countLearnersBy } from './catalogue';
import { coursePageTable } from './course_page';
import { staffTable } from './staff';
import { COURSE_LEARNERS, hasBegun, isFinished, learnersOf, trainingTable, type DemoLearner } from './training';

/*
 * The learners the demo company put on its purchased courses: learner records of type 0 beside
 * the plans' (type 1), kept in the training table. A learner takes a study seat on beginning the
 * course and keeps it once finished; one not begun yet takes none and may still be taken off.
 */

const FIRST_ID = 76001;

/** A course learner's state from the completion: 0 待学习 (not begun), 1 学习中, 2 已学完. */
export function courseLearnerStatus(progress: string): number {
  if (isFinished(progress)) return 2;
  return hasBegun(progress) ? 1 : 0;
}

/** The seats a course's learners take: one for each learner who has begun it, in 学习中 or finished. */
export function seatsTaken(courseId: number): number {
  return learnersOf(courseId, COURSE_LEARNERS).filter((row) => hasBegun(row.progress)).length;
}

// A course a company bought is learnt by its learners there who have begun it, who take its
// seats: the "N人学习" of its course page and of the lists are its "学习：N人" on the manager's side.
countLearnersBy((course) => (staffTable.purchases.some((purchase) => purchase.courseId === course.id) ? seatsTaken(course.id) : undefined));

/**
 * Completions by course, in purchase order: the first course has seven learners in 学习中, three
 * not begun and one finished; the next ones fewer, in every state. Where a learner studies the
 * course on its course page, that study is the learner's completion instead.
 */
function progressesOf(index: number): string[] {
  if (index === 0) return ['35%', '20%', '60%', '45%', '10%', '80%', '55%', '0%', '0%', '0%', '100%'];
  const count = index % 5;
  return Array.from({ length: count }, (_, i) => ['40%', '0%', '100%', '15%'][(i + index) % 4]);
}

/**
 * Since when a plan's (type 1) or purchased course's (type 0) learners study it: the plan's
 * start, the company's purchase of the course; its statistics and learner rows count nothing
 * before.
 */
export function learningSince(trainId: number, type: number): number | undefined {
  if (type !== COURSE_LEARNERS) return trainingTable.plans.find((plan) => plan.id === trainId)?.startDate;
  return staffTable.purchases.find((purchase) => purchase.courseId === trainId)?.createDate;
}

/** Puts the seeded course learners back; run after the training and staff tables are reset. */
export function resetCourseLearners(): void {
  const staff = trainingTable.staff.map((person) => person.id).filter((id) => id !== 9001);
  let id = FIRST_ID;
  const rows: DemoLearner[] = staffTable.purchases.flatMap((purchase, index) =>
    progressesOf(index).map((progress, i) => ({
      id: id++,
      type: COURSE_LEARNERS,
      trainId: purchase.courseId,
      staffId: staff[(i + index) % staff.length],
      progress,
      // Their study times come from the record of minutes per day.
      lastStudyDate: 0,
      studyMinutes: 0,
    })),
  );
  trainingTable.learners = [...trainingTable.learners.filter((row) => row.type !== COURSE_LEARNERS), ...rows, ...studyingOnTheirOwn(rows, id)];
}

/**
 * Members of staff who study a course the company bought on its course page without having been
 * put on it: they are among its learners too (赵敏 finished 高效团队建设 so).
 */
function studyingOnTheirOwn(rows: readonly DemoLearner[], firstId: number): DemoLearner[] {
  let id = firstId;
  return coursePageTable.studies.flatMap((study) => {
    const person = trainingTable.staff.find((p) => p.userId === study.userId);
    const bought = staffTable.purchases.some((purchase) => purchase.companyId === person?.companyId && purchase.courseId === study.courseId);
    if (!person || !bought || rows.some((row) => row.trainId === study.courseId && row.staffId === person.id)) return [];
    // The completion is read from the study, the study times from the record of minutes per day.
    return [{ id: id++, type: COURSE_LEARNERS, trainId: study.courseId, staffId: person.id, progress: '0%', lastStudyDate: 0, studyMinutes: 0 }];
  });
}

resetCourseLearners();
