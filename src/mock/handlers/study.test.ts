import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { Global } from '@/Global/Global';
import { demoTables } from '@/mock/db';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { catalogue } from '@/mock/db/catalogue';
import { coursePageTable, lessonIdsOf } from '@/mock/db/course_page';
import { studyTable } from '@/mock/db/study';
import { trainingTable } from '@/mock/db/training';
import { findStudyPage, studyDeclare } from '@/model/teacher_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { signedOutStatus } from '@/mock/raw_answer';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();

function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

afterEach(() => client.setTokenHeader(undefined));

const courses = async (page: number, rows: number) => (await findStudyPage({ page, rows })).data.data;

describe('the demo study centre', () => {
  it('is saved with the rest of the data set', () => {
    expect(demoTables.study).toBe(studyTable);
  });

  it('lists the employee\'s running plans as the plan records read them, with every kind of progress', async () => {
    signInAs(2002);
    const result = await StaffManagerService.staffDetailsTrainingList(1);
    expect(result.status).toBe(NetStatus.complete);
    expect(result.data?.map((plan) => plan.progress)).toEqual(['35%', '100%', '100%', '62.5%', '0%']);
    // The ended plan is listed with its past deadline and no days left, as its page tells.
    expect(result.data?.map((plan) => plan.day > 0)).toEqual([true, true, true, true, false]);
    expect(result.data?.every((plan) => plan.endDateStr !== undefined)).toBe(true);
    expect(result.data?.some((plan) => plan.coverImage === '')).toBe(true);
    expect((await StaffManagerService.staffDetailsTrainingList(2)).data).toEqual([]);
  });

  it.each([
    ['the personal user', 1001],
    ['the manager', 2001],
  ])('gives %s no plans of the employee', async (_who, userId) => {
    signInAs(userId);
    expect((await StaffManagerService.staffDetailsTrainingList(1)).data).toEqual([]);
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
    expect(await courses(2, 1)).toHaveLength(1);
  });

  it('lists each plan with the name, deadline and principal its page shows, also after they changed', async () => {
    signInAs(2002);
    const listed = async () => ((await client.client.post('course/study/findPage', { page: 1, rows: 20 })).data as { data: Record<string, unknown>[] }).data;
    for (const row of await listed()) {
      const plan = trainingTable.plans.find((p) => p.id === row.trainId)!;
      expect([row.name, row.endDate, row.principal]).toEqual([plan.name, plan.endDate, plan.principal]);
    }
    const plan = trainingTable.plans.find((p) => p.id === 301)!;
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
      expect(await listed()).toEqual([
        [1005, '6'],
        [1006, '23'],
        [1001, '100'],
      ]);
    });

    it('rises with study records, the course studied last listed first', async () => {
      signInAs(1001);
      const course = catalogue.courses.find((c) => c.id === 1006)!;
      const left = lessonIdsOf(course).filter((id) => !coursePageTable.studies.some((s) => s.userId === 1001 && s.courseId === 1006 && s.finished.includes(id)));
      await finish(1006, left[0]);
      expect((await listed())[0]).toEqual([1006, '31']);
      for (const lesson of left.slice(1)) await finish(1006, lesson);
      expect((await listed())[0]).toEqual([1006, '100']);
    });

    it('leaves out a course only tried, not joined or bought', async () => {
      signInAs(1001);
      const trial = catalogue.courses.find((c) => c.hasAudition && c.registrationFee !== '0.00' && c.id > 1020)!;
      await finish(trial.id, lessonIdsOf(trial)[0]);
      expect((await listed()).map(([id]) => id)).not.toContain(trial.id);
    });
  });
});
