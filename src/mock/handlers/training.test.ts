/*
 * Drives the client's own services against the demo backend, so both the request each service
 * builds and the answer it parses are under test. A test signs in by putting a fresh session token
 * on the shared client, calls the services, and unwraps each answer with a helper that also
 * asserts success. The first group acts mostly as a manager who keeps plans, catalogues, learners
 * and evaluations. The second follows a single employee through a plan and compares the state
 * before and after the steps taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { AddTrainingStaffModel, ContentModel, RemoveTrainingStaffModel, SubContentModel, TrainingModel } from '@/bean/training_model';
import { JobModel } from '@/bean/staff_manager_model';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { StaffManagerService } from '@/model/staff_manager_service';
import { TrainingService } from '@/model/training_service';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * One client is shared by the tests, and the sign-in token lives on it. Whoever signed in last is
 * therefore the sender of the next request.
 */
const client = Global.getInstance();
const MANAGER = 2001;
const EMPLOYEE = 2002;
const STUDENT = 1001;

/**
 * Opens a session for the account's row and sends its token from then on. Calling it again within
 * a test switches the user, as the jobs test does to go from manager to student.
 */
function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

// Drops the token after each test, so that a test that forgets to sign in fails instead of running
// as the previous user.
afterEach(() => client.setTokenHeader(undefined));

/**
 * Asserts the status before handing out the data, so a refused request fails at the call that
 * caused it. Several tests wrap a call in it for this check alone and ignore the result.
 */
function data<T>(result: ApiResponse<T>): T {
  expect(result.status).toBe(NetStatus.complete);
  return result.data as T;
}

/**
 * Walks the pages from 1 and stops at the first empty one. This ends because the backend slices
 * its rows, and a page past the last row is an empty list.
 */
async function allPlans(filter: Parameters<typeof TrainingService.trainingList>[1] = {}): Promise<TrainingModel[]> {
  const plans: TrainingModel[] = [];
  for (let page = 1; ; page += 1) {
    const rows = data(await TrainingService.trainingList(page, filter));
    if (rows.length === 0) return plans;
    plans.push(...rows);
  }
}

describe('demo backend training plans', () => {
  it('lists the company\'s plans of all three states over more than one page, and filters them', async () => {
    signInAs(MANAGER);
    const first = data(await TrainingService.trainingList(1));
    const all = await allPlans();
    expect(first).toHaveLength(20);
    expect(all.length).toBeGreaterThan(20);
    expect(new Set(all.map((plan) => plan.status))).toEqual(new Set([0, 1, 2]));
    // Each filter is paired with a predicate that every returned row must meet. The length check
    // comes first because `every` is true for an empty list, which would let a filter that matches
    // nothing pass.
    for (const [filter, check] of [
      [{ status: 2 }, (plan: TrainingModel) => plan.status === 2],
      [{ jobsId: 0 }, (plan: TrainingModel) => plan.jobsId === 0 && plan.jobName === '未分配'],
      [{ jobsId: 1, status: 1 }, (plan: TrainingModel) => plan.jobsId === 1 && plan.status === 1],
      [{ name: '安全' }, (plan: TrainingModel) => plan.name!.includes('安全')],
    ] as const) {
      const rows = await allPlans(filter);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every(check)).toBe(true);
    }
    expect(all.some((plan) => plan.trainNums === 0)).toBe(true);
  });

  it('answers the company\'s jobs and shows another account no plan', async () => {
    signInAs(MANAGER);
    const jobs = await StaffManagerService.jobFind();
    expect(JobModel.jobModelFromJsonToList(jobs.data as unknown[]).map((job) => job.name)).toContain('销售专员');
    // The list holds only plans whose company is the account's `uid`, so this account gets an
    // empty list with a success status, not an error.
    signInAs(STUDENT);
    expect(data(await TrainingService.trainingList(1))).toEqual([]);
  });

  it('creates a plan that its job\'s staff learn, edits, ends and deletes it', async () => {
    signInAs(MANAGER);
    const draft = TrainingModel.createEmpty();
    // The end date is one day (86,400,000 ms) after the start. `mustLearn` 1 makes the backend
    // enrol the staff of job 14 during creation, which is why `trainNums` is already 2 in the
    // answer.
    Object.assign(draft, { name: '仓储新规学习', principal: '王强', jobsId: 14, mustLearn: 1, endDate: draft.startDate! + 86_400_000 });
    const created = data(await TrainingService.trainingCreate(draft));
    expect(created).toMatchObject({ name: '仓储新规学习', status: 1, trainNums: 2, finishNums: 0, jobName: '仓储管理员' });
    // Plans are listed newest first by creation time, so the plan just created leads the first
    // page.
    expect((await allPlans())[0].id).toBe(created.id);

    created.name = '仓储新规与安全';
    expect(data(await TrainingService.trainingEdit(created)).name).toBe('仓储新规与安全');
    // The same service call ends or deletes a plan, depending on the field passed. Ending comes
    // first, because a deleted plan can no longer be read back to check its status.
    data(await TrainingService.trainingDelete(created.id!, { status: 2 }));
    expect(data(await TrainingService.trainingDetails(created.id!)).status).toBe(2);
    data(await TrainingService.trainingDelete(created.id!, { del: 1 }));
    expect((await allPlans()).some((plan) => plan.id === created.id)).toBe(false);
    expect((await TrainingService.trainingDetails(created.id!)).status).toBe(NetStatus.requestError);
  });

  it('refuses a plan without a name', async () => {
    signInAs(MANAGER);
    expect(await TrainingService.trainingCreate(TrainingModel.createEmpty())).toMatchObject({ status: NetStatus.requestError, requestError: '请输入培训名称' });
  });

  it('keeps a catalogue of the four item kinds and stores the one submitted, without deleted items', async () => {
    signInAs(MANAGER);
    const catalogue = data(await TrainingService.contentList(301));
    const kinds = new Set(catalogue.flatMap((d) => d.details ?? []).map((item) => item.wareType));
    expect(kinds).toEqual(new Set([0, 1, 2, 3]));

    const [first] = catalogue;
    // Marks the item as deleted but leaves it in the submitted list. The local array keeps its
    // length, so the stored one must be exactly one shorter.
    first.details![0].del = 1;
    const added = ContentModel.fromJson({ trainId: 301, name: '第四章 复盘' });
    added.details = [SubContentModel.fromJson({ name: '复盘会', wareType: 1, place: '会议室', classTime: '1893456000000' })];
    data(await TrainingService.trainContentCommit([...catalogue, added]));
    const stored = data(await TrainingService.contentList(301));
    // Order matters here as well as content: the backend stores the directories in the order
    // submitted, with the new one last.
    expect(stored.map((d) => d.name)).toEqual([...catalogue.map((d) => d.name), '第四章 复盘']);
    expect(stored[0].details).toHaveLength(first.details!.length - 1);
    expect(stored.at(-1)!.details![0]).toMatchObject({ name: '复盘会', classTime: '1893456000000' });
  });

  it('adds and removes learners, listed by state and name', async () => {
    signInAs(MANAGER);
    const learning = data(await TrainingService.trainingStaffList(1, '', 0, 305, 1));
    // Plan 305 must start without unfinished learners, or the exact name lists further down would
    // not hold.
    expect(learning).toEqual([]);
    data(await TrainingService.addTrainingStaff([new AddTrainingStaffModel(9003, 2103, 305, 1, 501), new AddTrainingStaffModel(9004, 2104, 305, 1, 501)]));
    const added = data(await TrainingService.trainingStaffList(1, '', 0, 305, 1));
    expect(added.map((row) => row.name)).toEqual(['李娜', '张伟']);
    expect(data(await TrainingService.trainingStaffList(1, '张', 0, 305, 1)).map((row) => row.name)).toEqual(['张伟']);
    // State 1 asks for finished learners. New rows start at 0%, so neither of the two is found
    // there.
    expect(data(await TrainingService.trainingStaffList(1, '', 1, 305, 1))).toEqual([]);
    // Removal goes by the id of the learner row, which the backend assigned on adding, and not by
    // the staff id.
    data(await TrainingService.trainingStaffDelete([new RemoveTrainingStaffModel(added[0].id!)]));
    expect(data(await TrainingService.trainingStaffList(1, '', 0, 305, 1)).map((row) => row.name)).toEqual(['张伟']);
    expect(data(await TrainingService.trainingDetails(305)).trainNums).toBe(1);
  });

  it('answers statistics for every period and the evaluations with their average', async () => {
    signInAs(MANAGER);
    for (const flag of [0, 1, 2, 3]) expect(data(await TrainingService.trainingDataStatistics(301, flag)).flag).toBe(flag);
    expect(data(await TrainingService.trainingCommentList(1, 301)).length).toBeGreaterThan(0);
    // The average comes as text with exactly one decimal. Plan 305 has no evaluation, so it has no
    // average at all, rather than "0.0".
    expect(data(await TrainingService.trainingStarLevel(301))).toMatch(/^\d\.\d$/);
    expect(data(await TrainingService.trainingStarLevel(305))).toBeUndefined();
  });
});

describe('demo backend learner steps', () => {
  it('lets the learner study, sign up, check a seat and evaluate, and follows the progress', async () => {
    signInAs(EMPLOYEE);
    const before = data(await TrainingService.studyTrainDetails(301));
    const catalogue = data(await TrainingService.trainingStudyContentList(301));
    const items = catalogue.flatMap((d) => d.details ?? []);
    // The seed has the learner half way: the first file done, the course after it studied last.
    expect(before).toMatchObject({ id: 301, studyId: items[1].id });
    expect(items[0].progress).toBe('100%');
    const file = items.find((item) => item.wareType === 2 && item.progress !== '100%')!;
    const offline = items.find((item) => item.wareType === 1)!;
    expect(file.progress).toBe('0%');
    expect(offline.join).toBe(0);

    // The report gives no length or position, which the backend counts as the whole item being
    // done, hence 100% afterwards. The two times are 120,000 ms apart, which adds 2 minutes of
    // study.
    data(await TrainingService.putStudyData({ catalogueId: file.id, wareId: file.id, uid: 301, userId: '2002', startDate: 0, endDate: 120_000 }));
    data(await TrainingService.trainJoinOnline(offline.id!));
    const after = data(await TrainingService.trainingStudyContentList(301)).flatMap((d) => d.details ?? []);
    expect(after.find((item) => item.id === file.id)!.progress).toBe('100%');
    expect(after.find((item) => item.id === offline.id)!.join).toBe(1);
    const details = data(await TrainingService.studyTrainDetails(301));
    expect(details.finishRate).not.toBe('0%');
    // Both steps can fall in the same millisecond, and then either item may count as the last
    // studied, so the test accepts both.
    expect([file.id, offline.id]).toContain(details.studyId);

    const courses = items.filter((item) => item.wareType === 0);
    expect(data(await TrainingService.checkStartPurchasedLesson(301, courses[0].id!))).toBe(true);
    const usedUp = data(await TrainingService.trainingStudyContentList(303)).flatMap((d) => d.details ?? []).filter((item) => item.wareType === 0);
    // Plan 303 holds at least one course whose seats are used up. The check asks for all its
    // courses and needs just one refusal, so it doesn't depend on their order.
    expect(await Promise.all(usedUp.map(async (item) => data(await TrainingService.checkStartPurchasedLesson(303, item.id!))))).toContain(false);

    // Without an evaluation of the learner's own, "data" is null, which is no evaluation record.
    expect((await TrainingService.trainCommentDetails(301)).status).toBe(NetStatus.catchError);
    data(await TrainingService.trainCommitComment(301, '收获很大', 5));
    expect(data(await TrainingService.trainCommentDetails(301))).toMatchObject({ star: 5, content: '收获很大', userName: '赵敏' });
  });
});
