/*
 * Tests the study centre from the client's side: the plans a person learns in, the courses they
 * study and how progress moves. Each request goes out under the token of the account signed in
 * last, and several expectations are read from the mock tables themselves. Some tests also change
 * those tables, by renaming a plan or declaring lessons studied, and then list again to see the
 * change arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { Global } from '@/Global/Global';
import { demoTables } from '@/mock/db';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { catalogue } from '@/mock/db/catalogue';
import { coursePageTable, lessonIdsOf } from '@/mock/db/course_page';
import { trainingTable } from '@/mock/db/training';
import { findStudyPage, studyDeclare } from '@/model/teacher_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { signedOutStatus } from '@/mock/raw_answer';

// Vitest hoists this above the imports, so the modules loaded there already get the stubbed
// toasts.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();

function signInAs(userId: number): void {
  // The token is set on the shared client, so a second sign-in within a test replaces the first.
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

// Without this the next test would start under the previous test's account.
afterEach(() => client.setTokenHeader(undefined));

const courses = async (page: number, rows: number) => (await findStudyPage({ page, rows })).data.data;

describe('the demo study centre', () => {
  it('is saved with the rest of the data set, in the plans\' learner lists', () => {
    // toBe asks for the same object, not an equal one. A copy would miss the changes that handlers
    // make to trainingTable.
    expect(demoTables.training).toBe(trainingTable);
  });

  it('lists the employee\'s running plans as the plan records read them, with every kind of progress', async () => {
    signInAs(2002);
    const result = await StaffManagerService.staffDetailsTrainingList(1);
    expect(result.status).toBe(NetStatus.complete);
    // A Map keeps insertion order, so its keys also record the order of the list, which the check
    // on ended plans below compares.
    const progress = new Map(result.data?.map((plan) => [plan.trainId, plan.progress]));
    expect([301, 302, 303, 304, 325].map((trainId) => progress.get(trainId))).toEqual(['35%', '100%', '100%', '62.5%', '0%']);
    // The ended plans are listed with their past deadlines and no days left, as their pages tell.
    const ended = trainingTable.plans.filter((plan) => plan.status === 2).map((plan) => plan.id);
    expect(result.data?.filter((plan) => plan.day === 0).map((plan) => plan.trainId)).toEqual([...progress.keys()].filter((trainId) => ended.includes(trainId)));
    // Guards the comparison above, which would also hold if both of its sides were empty.
    expect(result.data?.filter((plan) => plan.day === 0).map((plan) => plan.trainId)).toContain(325);
    expect(result.data?.every((plan) => plan.endDateStr !== undefined)).toBe(true);
    expect(result.data?.some((plan) => plan.coverImage === '')).toBe(true);
    expect((await StaffManagerService.staffDetailsTrainingList(2)).data).toEqual([]);
  });

  it.each([
    ['the personal user, who learns in no plan', 1001, []],
    // 王强 alone learns in these two.
    ['the manager, who learns in his own', 2001, [320, 324]],
  ])('gives %s the plans that list them as a learner, none of hers besides', async (_who, userId, own) => {
    signInAs(userId);
    const theirs = ((await StaffManagerService.staffDetailsTrainingList(1)).data ?? []).map((plan) => plan.trainId);
    signInAs(2002);
    const hers = ((await StaffManagerService.staffDetailsTrainingList(1)).data ?? []).map((plan) => plan.trainId);
    // Only the difference is compared, since plans may be shared. An empty list for 1001 means
    // that each of that user's plans is also on hers.
    expect(theirs.filter((trainId) => !hers.includes(trainId))).toEqual(own);
  });

  it.each([
    [2002, 2],
    [1001, 3],
  ])('pages the studied courses of user %s', async (userId, count) => {
    signInAs(userId);
    const first = (await courses(1, 10)) as Record<string, unknown>[];
    expect(first).toHaveLength(count);
    expect(first.every((row) => typeof row.courseName === 'string' && typeof row.progress === 'string' && typeof row.courseId === 'number')).toBe(true);
    expect(await courses(2, 10)).toEqual([]);
    // One row a page makes the second page non-empty, which shows that "rows" is honoured and not
    // replaced by a default size.
    expect(await courses(2, 1)).toHaveLength(1);
  });

  it('lists each plan with the name, deadline and principal its page shows, also after they changed', async () => {
    signInAs(2002);
    // A function rather than a stored result, so the second call fetches the list again after the
    // plan has changed.
    const listed = async () => ((await client.client.post('course/study/findPage', { page: 1, rows: 20 })).data as { data: Record<string, unknown>[] }).data;
    for (const row of await listed()) {
      const plan = trainingTable.plans.find((p) => p.id === row.trainId)!;
      expect([row.name, row.endDate, row.principal]).toEqual([plan.name, plan.endDate, plan.principal]);
    }
    const plan = trainingTable.plans.find((p) => p.id === 301)!;
    // 86,400,000 ms is one day. The table row itself is changed, so plan.endDate in the next check
    // is already the later deadline.
    Object.assign(plan, { name: '新员工入职培训（第二期）', endDate: plan.endDate + 86_400_000 });
    expect((await listed()).find((row) => row.trainId === 301)).toMatchObject({ name: '新员工入职培训（第二期）', endDate: plan.endDate });
  });

  it('answers 401 to a visitor', async () => {
    expect(await signedOutStatus('POST', 'course/study/findPage', { page: 1, rows: 20, userId: null })).toBe(401);
    expect(await signedOutStatus('POST', 'course/study/findStudyPage', { page: 1, rows: 10 })).toBe(401);
  });

  describe('the studied courses\' progress', () => {
    const listed = async () => ((await courses(1, 10)) as Record<string, unknown>[]).map((row) => [row.courseId, row.progress]);
    /** A lesson studied to its end (a file lesson is finished once opened). */
    const finish = (courseId: number, lessonId: number) =>
      studyDeclare({ userId: '1001', type: 0, startDate: 1, endDate: 2, uid: String(courseId), wareId: lessonId, catalogueId: lessonId, progressBar: 5000, seeProgressBar: 5000 });

    it('is the share of lessons finished, the figure the course page shows', async () => {
      signInAs(1001);
      // The order matters here as well as the figures: 1006 stands second, and the next test
      // expects it first once it has been studied.
      expect(await listed()).toEqual([
        [1005, '6'],
        [1006, '23'],
        [1001, '100'],
      ]);
    });

    it('rises with study records, the course studied last listed first', async () => {
      signInAs(1001);
      const course = catalogue.courses.find((c) => c.id === 1006)!;
      // The unfinished lessons are worked out from the study rows, so the test does not depend on
      // which ones were finished beforehand.
      const left = lessonIdsOf(course).filter((id) => !coursePageTable.studies.some((s) => s.userId === 1001 && s.courseId === 1006 && s.finished.includes(id)));
      await finish(1006, left[0]);
      // One more lesson takes the course from 23 to 31, which fits 3 and then 4 lessons out of 13:
      // 23.1 and 30.8, rounded.
      expect((await listed())[0]).toEqual([1006, '31']);
      // The first lesson is already done, so the loop starts at the second and declares them one
      // after another.
      for (const lesson of left.slice(1)) await finish(1006, lesson);
      expect((await listed())[0]).toEqual([1006, '100']);
    });

    it('leaves out a course only tried, not joined or bought', async () => {
      signInAs(1001);
      // Picks a course that offers a trial and has a fee, so studying one of its lessons does not
      // by itself mean it was joined or bought.
      const trial = catalogue.courses.find((c) => c.hasAudition && c.registrationFee !== '0.00' && c.id > 1020)!;
      await finish(trial.id, lessonIdsOf(trial)[0]);
      expect((await listed()).map(([id]) => id)).not.toContain(trial.id);
    });
  });
});
