/*
 * Drives the mock backend's study, certificate and lesson-file endpoints through the app's own
 * services and checks both the answers and the tables behind them. Requests go out through the
 * shared client, so the token set by signInAs decides whose progress is read or written. The
 * certificate test depends on its order: enrol, be refused, report each lesson, then receive. The
 * file tests bypass the services and use fetch, because the status and range headers are what they
 * check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { EnvConfig } from '@/config/env_config';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { catalogue } from '@/mock/db/catalogue';
import { cataloguesOf, coursePageTable, enrol } from '@/mock/db/course_page';
import { SEEDED_POSITION_MS, STUDIED_TO_END } from '@/mock/db/study_progress';
import { CertificateService, CertificateType } from '@/model/certificate_service';
import { CourseService } from '@/model/course_service';
import { studyDeclare } from '@/model/teacher_model';
import { signedOutStatus } from '@/mock/raw_answer';

// Vitest hoists this call above the imports, so modules that import the toast platform get these
// silent functions from the start.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();
const STUDENT = 1001;

function signInAs(userId: number): void {
  // The id must exist in accountsTable; the exclamation mark only quiets the compiler and does not
  // guard a missing row.
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

// The client outlives each test, so a token left on it would turn the visitor in the next test
// into a signed-in student.
afterEach(() => client.setTokenHeader(undefined));

/** The seeded course in progress and its lessons in catalogue order. */
function seededCourse() {
  // These lookups return the table's own objects, not copies, so a later report can show up in
  // study.finished.
  const study = coursePageTable.studies.find((s) => s.userId === STUDENT)!;
  const course = catalogue.courses.find((c) => c.id === study.courseId)!;
  const lessons = cataloguesOf(course).flatMap((chapter) => chapter.courseCatalogueDetailsVos);
  return { study, course, lessons };
}

/**
 * The handler finds the position by the token's account and catalogueId alone; uid plays no part
 * in the answer.
 */
const schedule = async (courseId: number, lessonId: number) => (await CourseService.queryStudySchedule({ catalogueId: lessonId, type: 0, uid: courseId })).data;

/**
 * The handler takes the user from the token and the lesson from wareId. With no progress bars in
 * extra both reach recordStudy as null, which is how an opened file lesson is reported.
 */
const report = (courseId: number, lessonId: number, extra: Record<string, unknown> = {}) =>
  studyDeclare({ userId: String(STUDENT), type: 0, startDate: 1, endDate: 2, uid: String(courseId), wareId: lessonId, catalogueId: lessonId, ...extra });

describe('demo backend study progress', () => {
  it('resumes the seeded lesson a few seconds in; finished lessons replay; others and visitors start at 0', async () => {
    const { study, course, lessons } = seededCourse();
    // Asked before signing in: the handler answers null for a visitor, even for a lesson the
    // student has a position in.
    expect(await schedule(course.id, study.studyId)).toBeUndefined();
    signInAs(STUDENT);
    expect(await schedule(course.id, study.studyId)).toBe(SEEDED_POSITION_MS);
    expect(await schedule(course.id, study.finished[0])).toBe(STUDIED_TO_END);
    expect(await schedule(course.id, lessons.at(-2)!.id)).toBeUndefined();
  });

  // Both bars are in milliseconds. Stopping at 2400 of 6000 keeps 2400, while 5600 of 6000 already
  // counts as the end although 400 remain.
  it.each([
    { name: 'a stretch ending mid-lesson saves its position', extra: { progressBar: 6000, seeProgressBar: 2400 }, position: 2400, finished: false },
    { name: 'a stretch reaching the end counts the lesson studied', extra: { progressBar: 6000, seeProgressBar: 5600 }, position: STUDIED_TO_END, finished: true },
    { name: 'an opened file lesson counts as studied', extra: {}, position: undefined, finished: true },
  ])('$name and makes it the lesson to resume', async ({ extra, position, finished }) => {
    signInAs(STUDENT);
    const { course, lessons } = seededCourse();
    // Needs a seeded course of at least six lessons. The same lesson serves all three cases, since
    // the reported bars and not its own type make the difference.
    const lesson = lessons[5];
    expect((await report(course.id, lesson.id, extra)).data.code).toBe(0);
    expect(await schedule(course.id, lesson.id)).toBe(position);
    // The course page is read over HTTP to show that the report also moved the lesson to resume,
    // not just the saved position.
    const page = (await client.client.get(`course/get/${course.id}/${STUDENT}`)).data as { data: { studyId: number } };
    expect(page.data.studyId).toBe(lesson.id);
    expect(coursePageTable.studies.find((s) => s.courseId === course.id)!.finished.includes(lesson.id)).toBe(finished);
  });

  it('a visitor cannot report study', async () => {
    const { course, lessons } = seededCourse();
    // The body is complete, so the 401 can be put down to the missing session alone.
    const body = { userId: String(STUDENT), type: 0, startDate: 1, endDate: 2, uid: String(course.id), wareId: lessons[0].id, catalogueId: lessons[0].id };
    expect(await signedOutStatus('POST', 'course/study/create', body)).toBe(401);
  });

  it('issues a course certificate only once every lesson is studied, and then says it was issued', async () => {
    signInAs(STUDENT);
    // An online course: offline courses carry no study progress.
    const course = catalogue.courses.find((c) => c.type !== 1 && !coursePageTable.studies.some((s) => s.courseId === c.id))!;
    // No study record exists for this course beforehand, so the student starts with nothing
    // finished.
    enrol(STUDENT, course.id);
    const lessons = cataloguesOf(course).flatMap((chapter) => chapter.courseCatalogueDetailsVos);
    expect((await CertificateService.checkCertificateExist(CertificateType.course, course.id)).data).toBe(0);
    // The handler checks for unfinished lessons only when the type is 2, so this refusal also
    // shows that the course type arrives as that number.
    expect(await CertificateService.receiveCertificate(CertificateType.course, course.id)).toMatchObject({ status: NetStatus.requestError, requestError: '课程尚未学完' });
    // Lessons of type 0 are reported as played to the end, 6000 of 6000, and the others as opened
    // files. The reports are awaited one by one, so all are stored before the certificate is asked
    // for.
    for (const lesson of lessons) await report(course.id, lesson.id, lesson.type === 0 ? { progressBar: 6000, seeProgressBar: 6000 } : {});
    expect((await CertificateService.receiveCertificate(CertificateType.course, course.id)).status).toBe(NetStatus.complete);
    expect((await CertificateService.checkCertificateExist(CertificateType.course, course.id)).data).toBe(1);
    const record = (await client.client.get(`course/get/${course.id}/${STUDENT}`)).data as { data: { progress?: string } };
    expect(record.data.progress).toBe('100%');
  });

  // The PDF header line takes nine bytes, so bytes 0-9 end with the "1" of the first object. An
  // MP4 starts with a four-byte box size, which puts "ftyp" at 4 to 8. The open range from 160000
  // needs lesson_3.mp4 to be longer than that, or the answer would be 416.
  it.each([
    { name: 'the whole handout', file: 'handout.pdf', range: undefined, status: 200, text: (t: string) => t.startsWith('%PDF-1.4') && t.endsWith('%%EOF\n') },
    { name: 'the first ten bytes of the handout', file: 'handout.pdf', range: 'bytes=0-9', status: 206, text: (t: string) => t === '%PDF-1.4\n1' },
    { name: 'the last six bytes of the handout', file: 'handout.pdf', range: 'bytes=-6', status: 206, text: (t: string) => t === '%%EOF\n' },
    { name: 'the start of a lesson video', file: 'lesson_2.mp4', range: 'bytes=0-11', status: 206, text: (t: string) => t.slice(4, 8) === 'ftyp' },
    { name: 'the rest of a lesson video', file: 'lesson_3.mp4', range: 'bytes=160000-', status: 206, text: (t: string) => t.length > 0 },
  ])('serves $name, as a media element or document viewer asks', async ({ file, range, status, text }) => {
    const response = await fetch(`${EnvConfig.ossHost}demo/lessons/${file}`, { headers: range ? { Range: range } : {} });
    expect(response.status).toBe(status);
    const body = await response.text();
    expect(text(body)).toBe(true);
    // Content-Range belongs to partial answers; the whole file is sent without it.
    if (range) expect(response.headers.get('Content-Range')).toMatch(/^bytes \d+-\d+\/\d+$/);
  });

  it('answers an unknown lesson file with 404 and a range past the end with 416', async () => {
    expect((await fetch(`${EnvConfig.ossHost}demo/lessons/lesson_9.mp4`)).status).toBe(404);
    // The handout is far shorter than 99999 bytes, so the range starts beyond its last byte.
    expect((await fetch(`${EnvConfig.ossHost}demo/lessons/handout.pdf`, { headers: { Range: 'bytes=99999-' } })).status).toBe(416);
  });
});
