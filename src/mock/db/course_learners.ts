import { staffTable } from './staff';
import { isFinished, learnersOf, trainingTable, type DemoLearner } from './training';

/*
 * The learners the demo company put on its purchased courses: learner records of type 0 beside
 * the plans' (type 1), kept in the training table. Only those in 学习中 take a study seat.
 */

/** A purchased course's learner type. */
export const COURSE_LEARNERS = 0;

/** A fixed "today" of the seed (China time 2025-06-30 09:00). */
const SEED_DAY = Date.UTC(2025, 5, 30, 1);
const DAY_MS = 24 * 3600 * 1000;
const FIRST_ID = 76001;

/** A course learner's state from the completion: 0 待学习 (not begun), 1 学习中, 2 已学完. */
export function courseLearnerStatus(progress: string): number {
  if (isFinished(progress)) return 2;
  return Number.parseFloat(progress) > 0 ? 1 : 0;
}

/** The seats a course's learners take: one for each learner in 学习中. */
export function seatsTaken(courseId: number): number {
  return learnersOf(courseId, COURSE_LEARNERS).filter((row) => courseLearnerStatus(row.progress) === 1).length;
}

/**
 * Completions by course, in purchase order: the first course has eight learners in 学习中, two
 * not begun and one finished; the next ones fewer, in every state.
 */
function progressesOf(index: number): string[] {
  if (index === 0) return ['35%', '20%', '60%', '45%', '10%', '80%', '55%', '25%', '0%', '0%', '100%'];
  const count = index % 5;
  return Array.from({ length: count }, (_, i) => ['40%', '0%', '100%', '15%'][(i + index) % 4]);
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
      lastStudyDate: SEED_DAY - ((i * 3 + index) % 20) * DAY_MS,
      studyMinutes: progress === '0%' ? 0 : 30 + ((i * 41 + index * 13) % 300),
    })),
  );
  trainingTable.learners = [...trainingTable.learners.filter((row) => row.type !== COURSE_LEARNERS), ...rows];
}

resetCourseLearners();
