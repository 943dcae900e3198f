import { EnvConfig } from '@/config/env_config';
import { accountsTable } from './accounts';
import { catalogue, courseLearners, courseRecord, dateText, lecturerOf, type DemoCourse } from './catalogue';
import { DemoOrderStatus, ordersTable } from './orders';

/*
 * What the course page reads beyond the catalogue: each course's chapters and lessons, its
 * evaluations and notice, and who is in which course. A user is in a course after joining it
 * (free courses) or through a paid order of it; a registered offline course carries the
 * registration code that its check-in QR code shows.
 */

/** A user in a course without an order: a joined free course, or a seeded enrolment. */
export interface DemoEnrolment {
  userId: number;
  courseId: number;
  /** The code staff check at an offline course's venue. */
  registrationCode: string;
}

/** Where a user stands in a course: the lesson to resume and the lessons finished. */
export interface DemoStudy {
  userId: number;
  courseId: number;
  studyId: number;
  finished: number[];
}

const STUDENT = 1001;
const EMPLOYEE = 2002;

/** The course at catalogue position `n`. */
const courseAt = (n: number) => catalogue.courses[n];

function seedEnrolments(): DemoEnrolment[] {
  // The first course is free: 李同学 and 赵员工 have joined it; orders put them in the others.
  return [STUDENT, EMPLOYEE].map((userId) => ({ userId, courseId: courseAt(0).id, registrationCode: `HX${courseAt(0).id}${userId}` }));
}

/** The lesson ids of a course in catalogue order. */
export function lessonIdsOf(course: DemoCourse): number[] {
  return cataloguesOf(course).flatMap((chapter) => chapter.courseCatalogueDetailsVos.map((lesson) => lesson.id));
}

/** A user who finished the first `done` lessons of the course at `n` and resumes at the next (the last when all are done). */
function studied(userId: number, n: number, done: number): DemoStudy {
  const lessons = lessonIdsOf(courseAt(n));
  return { userId, courseId: courseAt(n).id, studyId: lessons[Math.min(done, lessons.length - 1)], finished: lessons.slice(0, done) };
}

/**
 * The courses the learners are in and have studied, the last studied first: 李同学 resumes
 * course 1005 at its third lesson, has begun 1006 and finished the free 1001; 赵员工 has
 * finished 1002, which she bought, and is half-way through 1001.
 */
function seedStudies(): DemoStudy[] {
  const all = (n: number) => lessonIdsOf(courseAt(n)).length;
  return [studied(STUDENT, 4, 2), studied(STUDENT, 5, 3), studied(STUDENT, 0, all(0)), studied(EMPLOYEE, 0, 2), studied(EMPLOYEE, 1, all(1))];
}

export const coursePageTable = {
  enrolments: [] as DemoEnrolment[],
  studies: [] as DemoStudy[],
};

export function resetCoursePage(): void {
  coursePageTable.enrolments = seedEnrolments();
  coursePageTable.studies = seedStudies();
}

const positionOf = (course: DemoCourse) => course.id - catalogue.courses[0].id;

const CHAPTER_TOPICS = ['课程导学', '核心概念', '方法与工具', '案例拆解', '实战演练', '常见误区', '进阶提升', '复盘总结'];
const LESSON_TOPICS = ['要点讲解', '案例分析', '现场演示', '练习与答疑'];
const CHINESE_NUMBERS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** A demo lesson file on the storage host. */
const lessonFile = (name: string) => `${EnvConfig.ossHost}demo/lessons/${name}`;

export interface DemoLesson {
  id: number;
  catalogueId: number;
  courseId: number;
  courseWareId: number;
  audition: number;
  sort: number;
  completeNumber: number;
  del: number;
  name: string;
  url: string;
  type: number;
}

export interface DemoChapter {
  id: number;
  courseId: number;
  name: string;
  del: number;
  courseCatalogueDetailsVos: DemoLesson[];
}

/**
 * The chapters of a course: two to four, each of two to four lessons; the fifth course has
 * twelve chapters, more than one page. A course with trial lessons opens with one; the last
 * lesson is a document.
 */
export function cataloguesOf(course: DemoCourse): DemoChapter[] {
  const n = positionOf(course);
  const chapterCount = n === 4 ? 12 : 2 + (n % 3);
  return Array.from({ length: chapterCount }, (_, c) => {
    const chapterId = course.id * 100 + c + 1;
    const lessonCount = 2 + ((n + c) % 3);
    const lessons = Array.from({ length: lessonCount }, (_, l): DemoLesson => {
      const id = course.id * 1000 + c * 10 + l + 1;
      const last = c === chapterCount - 1 && l === lessonCount - 1;
      return {
        id,
        catalogueId: chapterId,
        courseId: course.id,
        courseWareId: id,
        audition: course.hasAudition && c === 0 && l < 2 ? 1 : 0,
        sort: l + 1,
        completeNumber: 0,
        del: 0,
        name: `${c + 1}.${l + 1} ${LESSON_TOPICS[(c + l) % LESSON_TOPICS.length]}`,
        url: last ? lessonFile('handout.pdf') : lessonFile(`lesson_${((c + l) % 3) + 1}.mp4`),
        type: last ? 1 : 0,
      };
    });
    return { id: chapterId, courseId: course.id, name: `第${CHINESE_NUMBERS[c]}章 ${CHAPTER_TOPICS[c % CHAPTER_TOPICS.length]}`, del: 0, courseCatalogueDetailsVos: lessons };
  });
}

/** A paid order of the user for the course that is neither refunded nor closed. */
function purchaseOf(userId: number, courseId: number) {
  return ordersTable.rows.find(
    (order) => order.userId === userId && order.courseId === courseId && (order.status === DemoOrderStatus.paid || order.status === DemoOrderStatus.refundPending),
  );
}

/** The registration code of the user in a course, or none while the user is not in it. */
export function registrationOf(userId: number, courseId: number): string | undefined {
  if (userId === 0) return undefined;
  const order = purchaseOf(userId, courseId);
  if (order) return order.orderId;
  return coursePageTable.enrolments.find((e) => e.userId === userId && e.courseId === courseId)?.registrationCode;
}

/** Puts the user in a course, as joining a free course or paying for one does. */
export function enrol(userId: number, courseId: number): void {
  if (registrationOf(userId, courseId) !== undefined) return;
  coursePageTable.enrolments.push({ userId, courseId, registrationCode: `HX${courseId}${userId}` });
}

const studyOf = (userId: number, courseId: number) => coursePageTable.studies.find((s) => s.userId === userId && s.courseId === courseId);

/** The share of the course's lessons the user finished, a whole percentage; every screen shows this one figure. */
export function studyPercent(userId: number, course: DemoCourse): number {
  const lessons = lessonIdsOf(course);
  const finished = studyOf(userId, course.id)?.finished.filter((id) => lessons.includes(id)).length ?? 0;
  return lessons.length === 0 ? 0 : Math.round((finished / lessons.length) * 100);
}

/** The courses the user is in and has studied, the last studied first. */
export function studiedCoursesOf(userId: number): DemoCourse[] {
  return coursePageTable.studies.flatMap((study) => {
    const course = study.userId === userId ? catalogue.courses.find((c) => c.id === study.courseId) : undefined;
    return course && registrationOf(userId, course.id) !== undefined ? [course] : [];
  });
}

/** The chapters as the user sees them: the lessons the user finished are marked "isEnd" 2. */
export function cataloguesFor(course: DemoCourse, userId: number) {
  const finished = studyOf(userId, course.id)?.finished ?? [];
  return cataloguesOf(course).map((chapter) => ({
    ...chapter,
    courseCatalogueDetailsVos: chapter.courseCatalogueDetailsVos.map((lesson) => ({ ...lesson, isEnd: finished.includes(lesson.id) ? 2 : 0 })),
  }));
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * The registration deadline of an offline course, as epoch milliseconds in a text: a few days
 * ahead of the current hour for most, long past for every fifth one.
 */
function deadlineOf(n: number, now: number): string {
  if (n % 5 === 0) return String(Date.UTC(2024, 4, 20, 10));
  return String(Math.ceil(now / HOUR) * HOUR + (2 + (n % 4)) * DAY);
}

/** An offline course's class: after its registration deadline, from the next day on, two days long. */
function classTimeOf(course: DemoCourse, deadline: string): Record<string, unknown> {
  const start = Math.max(Number(course.startTime), Number(deadline) + DAY);
  const end = start + 2 * DAY;
  return { startTime: start, endTime: end, startTimeShow: dateText(start), endTimeShow: dateText(end) };
}

/** How a course's poster is written: an HTML text, a picture address or plain words. */
function posterOf(course: DemoCourse, n: number): string {
  const cover = String(course.previewImage);
  if (n % 3 === 0) return `<h3>${course.name}</h3><p>${String(course.desc)}</p><p><img src="${cover}" alt="${course.name}"></p>`;
  if (n % 3 === 1) return cover;
  return `${course.name}：三大模块、十余个工作场景，学完即可上手。`;
}

/** The full course record of the course page for a user (0 for a visitor). */
export function coursePageRecord(course: DemoCourse, userId: number, now = Date.now()): Record<string, unknown> {
  const n = positionOf(course);
  const base = courseRecord(course, userId);
  const teacher = catalogue.teachers.find((t) => t.id === course.teacherId);
  const registration = registrationOf(userId, course.id);
  const study = studyOf(userId, course.id);
  const offline = course.type === 1;
  const byTeacher = course.organization !== null && n % 3 === 1;
  const second = catalogue.teachers[(n + 3) % catalogue.teachers.length];
  const lecturers = Array.isArray(base.teacherList) ? base.teacherList : [];
  const deadline = deadlineOf(n, now);
  const time = offline ? classTimeOf(course, deadline) : { endTimeShow: course.endTimeShow };
  return {
    ...base,
    enroll: registration === undefined ? 1 : 0,
    endCourse: courseLearners(course),
    createType: course.organization === null ? 0 : byTeacher ? 4 : 2,
    ...(byTeacher && teacher ? { teacher: { id: teacher.id, avatar: teacher.avatar, name: teacher.name, qualifications: teacher.qualifications1 } } : {}),
    teacherList: n % 4 === 2 && second.id !== course.teacherId ? [...lecturers, lecturerOf(second)] : lecturers,
    poster: posterOf(course, n),
    ...(n % 2 === 0
      ? { notice: `《${course.name}》第${(n % 3) + 2}章已更新，请按计划完成学习；课后练习请在本周内提交。`, noticeEndTimeShow: `公告有效期至 ${String(time.endTimeShow)}` }
      : {}),
    ...(offline ? { address: course.detailedAddress, times: deadline, ...time } : {}),
    ...(offline && registration !== undefined ? { registrationCode: registration } : {}),
    ...(registration !== undefined && !offline
      ? { studyId: study?.studyId ?? 0, progress: `${studyPercent(userId, course)}%` }
      : {}),
  };
}

interface SeedEvaluation {
  userName: string | null;
  star: number;
  content: string | null;
}

const EVALUATIONS: SeedEvaluation[] = [
  { userName: '张小三', star: 5, content: '讲得很透彻，案例贴近实际工作。' },
  { userName: '李四', star: 4.5, content: '内容实用，就是节奏稍快。' },
  { userName: '王', star: 4, content: '不错，值得推荐。' },
  { userName: '欧阳晓明', star: 3, content: null },
  { userName: null, star: 5, content: '匿名好评，老师很耐心。' },
  { userName: '陈静', star: 2, content: '视频有些卡顿，希望改进。' },
];

/** The evaluations of a course, newest first: seeded ones (none on every fifth course) and those written from orders. */
export function evaluationsOf(course: DemoCourse): Record<string, unknown>[] {
  const n = positionOf(course);
  const seeded = n % 5 === 3 ? [] : EVALUATIONS.slice(0, 3 + (n % 4));
  const fromOrders = ordersTable.evaluations
    .filter((e) => e.courseId === course.id)
    .map((e) => ({ userName: accountsTable.rows.find((a) => a.userId === e.userId)?.nickName ?? null, star: e.star, content: e.content }));
  return [...fromOrders.reverse(), ...seeded].map((e, i) => ({
    id: course.id * 100 + i + 1,
    courseId: course.id,
    avatar: '',
    ...(e.userName === null ? {} : { userName: e.userName }),
    star: e.star,
    ...(e.content === null ? {} : { content: e.content }),
  }));
}

const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10);

/** The rating summary of a course as the backend computes it: average and shares in percent. */
export function ratingOf(course: DemoCourse): Record<string, unknown> {
  const stars = evaluationsOf(course).map((e) => Number(e.star));
  const total = stars.length;
  const average = total === 0 ? 0 : Math.round((stars.reduce((sum, s) => sum + s, 0) / total) * 10) / 10;
  return {
    grandAverage: average,
    evaluateNumber: total,
    praiseH: percent(stars.filter((s) => s >= 4).length, total),
    praiseZ: percent(stars.filter((s) => s >= 3 && s < 4).length, total),
    praiseC: percent(stars.filter((s) => s < 3).length, total),
  };
}

resetCoursePage();
