import { catalogue } from './catalogue';
import { cataloguesOf, coursePageTable } from './course_page';

/*
 * What the demo backend knows of each learner's progress in course lessons: the reported
 * stretches, the saved position of every lesson, and the certificates of finished courses.
 * Where a learner stands in a course (the lesson to resume, the lessons finished) is kept with
 * the course page's data.
 */

/** One stretch of study as the client reported it. */
export interface DemoStudyRecord {
  userId: number;
  courseId: number;
  lessonId: number;
  startDate: number;
  endDate: number;
  progressBar: number | null;
  seeProgressBar: number | null;
}

/** The position at which a lesson resumes, in milliseconds; -1 once it was studied to its end. */
export interface DemoSchedule {
  userId: number;
  lessonId: number;
  position: number;
}

export interface DemoCertificate {
  userId: number;
  /** 1 a training plan, 2 a course. */
  type: number;
  uid: number;
  createDate: number;
}

/** A position this close to the end counts as studied to the end. */
const END_MARGIN_MS = 1000;
export const STUDIED_TO_END = -1;
/** Where the seeded lesson to resume was left: the panel names positions from 1 s on. */
export const SEEDED_POSITION_MS = 4000;

export const studyProgressTable = {
  records: [] as DemoStudyRecord[],
  schedules: [] as DemoSchedule[],
  certificates: [] as DemoCertificate[],
};

/** The seeded courses in progress resume a few seconds in; their finished lessons replay from the start. */
function seedSchedules(): DemoSchedule[] {
  return coursePageTable.studies.flatMap((study) => [
    ...(study.finished.includes(study.studyId) ? [] : [{ userId: study.userId, lessonId: study.studyId, position: SEEDED_POSITION_MS }]),
    ...study.finished.map((lessonId) => ({ userId: study.userId, lessonId, position: STUDIED_TO_END })),
  ]);
}

/** Runs after the course page's reset, whose seeded studies it reads. */
export function resetStudyProgress(): void {
  studyProgressTable.records = [];
  studyProgressTable.schedules = seedSchedules();
  studyProgressTable.certificates = [];
}

export function scheduleOf(userId: number, lessonId: number): number | null {
  return studyProgressTable.schedules.find((s) => s.userId === userId && s.lessonId === lessonId)?.position ?? null;
}

const courseOf = (id: number) => catalogue.courses.find((c) => c.id === id);

/**
 * Takes a reported stretch: the lesson's position is saved (studied to the end when it reached
 * the end), it becomes the lesson to resume, and a lesson studied to its end, or a file lesson
 * opened, counts as finished.
 */
export function recordStudy(record: DemoStudyRecord): void {
  studyProgressTable.records.push(record);
  const { progressBar, seeProgressBar } = record;
  const played = progressBar !== null && seeProgressBar !== null;
  const ended = played && progressBar > 0 && seeProgressBar >= progressBar - END_MARGIN_MS;
  if (played) {
    const position = ended ? STUDIED_TO_END : Math.max(0, Math.round(seeProgressBar));
    const saved = studyProgressTable.schedules.find((s) => s.userId === record.userId && s.lessonId === record.lessonId);
    if (saved) saved.position = position;
    else studyProgressTable.schedules.push({ userId: record.userId, lessonId: record.lessonId, position });
  }
  if (!courseOf(record.courseId)) return;
  const studies = coursePageTable.studies;
  const at = studies.findIndex((s) => s.userId === record.userId && s.courseId === record.courseId);
  // The course studied last comes first in the learner's list.
  const [study] = at < 0 ? [{ userId: record.userId, courseId: record.courseId, studyId: record.lessonId, finished: [] as number[] }] : studies.splice(at, 1);
  studies.unshift(study);
  study.studyId = record.lessonId;
  if ((ended || !played) && !study.finished.includes(record.lessonId)) study.finished.push(record.lessonId);
}

/** Every lesson of the course has been finished by the user. */
export function courseFinished(userId: number, courseId: number): boolean {
  const course = courseOf(courseId);
  if (!course) return false;
  const finished = coursePageTable.studies.find((s) => s.userId === userId && s.courseId === courseId)?.finished ?? [];
  return cataloguesOf(course).every((chapter) => chapter.courseCatalogueDetailsVos.every((lesson) => finished.includes(lesson.id)));
}

export function certificateIssued(userId: number, type: number, uid: number): boolean {
  return studyProgressTable.certificates.some((c) => c.userId === userId && c.type === type && c.uid === uid);
}

export function issueCertificate(userId: number, type: number, uid: number): void {
  if (!certificateIssued(userId, type, uid)) studyProgressTable.certificates.push({ userId, type, uid, createDate: Date.now() });
}

resetStudyProgress();
