import { http } from 'msw';
import type { DemoAccount } from '../db/accounts';
import { catalogue } from '../db/catalogue';
import { profileOf, ROLE_NAMES, staffTable, type DemoPurchase } from '../db/staff';
import { isFinished, jobName, learnersOf, nextTrainingId, trainingTable, type DemoStaff } from '../db/training';
import { chinaTimeText } from '../db/wallet';
import { api, fail, ok } from '../envelope';
import { jsonBody, signedIn, type Body } from '../request_parts';

const DAY_MS = 24 * 3600 * 1000;
const isInt = (value: unknown): value is number => Number.isInteger(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rows of page "page" of "rows" rows. */
function pageOf<T>(rows: readonly T[], body: Body): T[] {
  const page = isInt(body.page) && body.page > 0 ? body.page : 1;
  const size = isInt(body.rows) && body.rows > 0 ? body.rows : 20;
  return rows.slice((page - 1) * size, page * size);
}

/** A list answer: the page asked for, and in "count" the number of rows of every page, or 0 past the last page. */
function paged<T>(rows: readonly T[], body: Body) {
  const page = pageOf(rows, body);
  return ok(page, { count: page.length === 0 ? 0 : rows.length });
}

const companyOf = (account: DemoAccount) => account.uid ?? 0;

/** A company's manager: an enterprise account whose role is not "员工". */
const isManager = (account: DemoAccount) => account.userType === 1 && account.roleName !== '员工';

type Resolver = Parameters<typeof http.post>[1];

/** Answers only a company's manager; anyone else is refused. */
function managing(handle: (account: DemoAccount, ...args: Parameters<Resolver>) => ReturnType<Resolver>): Resolver {
  return (info) => {
    const account = signedIn(info.request);
    if (!account) return fail('请先登录');
    if (!isManager(account)) return fail('没有权限');
    return handle(account, info);
  };
}

function departmentName(companyId: number, id: number): string {
  if (id === 0) return '默认部门';
  return staffTable.departments.find((d) => d.companyId === companyId && d.id === id)?.name ?? '';
}

/** The department and its sub-departments, by id; "默认部门" (0) has none. */
function departmentWithChildren(companyId: number, id: number): Set<number> {
  if (id === 0) return new Set([0]);
  return new Set([id, ...staffTable.departments.filter((d) => d.companyId === companyId && d.pid === id).map((d) => d.id)]);
}

function staffJson(person: DemoStaff): Record<string, unknown> {
  const profile = profileOf(person);
  const quit = profile.quitDate;
  // Days in post: until the departure for someone who left.
  const days = Math.max(0, Math.floor(((quit ?? Date.now()) - profile.entryDate) / DAY_MS));
  return {
    id: person.id,
    userId: person.userId,
    name: person.name,
    avatar: null,
    sex: person.sex,
    phone: profile.phone,
    companyId: person.companyId,
    type: 1,
    jobsId: person.jobsId,
    jobsName: person.jobsId === 0 ? null : jobName(person.jobsId),
    departmentId: profile.departmentId,
    roleId: profile.roleId,
    isDel: 0,
    isQuit: quit === undefined ? 0 : 1,
    isFrozen: 0,
    quitDate: quit ?? null,
    quitDateShow: quit === undefined ? null : chinaTimeText(quit).slice(0, 10),
    quitDesc: profile.quitDesc ?? null,
    entryDate: profile.entryDate,
    entryDateShow: chinaTimeText(profile.entryDate).slice(0, 10),
    entryDays: days,
    departmentName: departmentName(person.companyId, profile.departmentId),
    roleName: ROLE_NAMES[profile.roleId] ?? '员工',
  };
}

/**
 * The staff matching the filters, current or, with "isQuit" 1, departed; "全体" (1) stands for
 * every job, and a department takes in its sub-departments.
 */
function staffMatching(companyId: number, body: Body): DemoStaff[] {
  const key = text(body.name).trim();
  const departments = isInt(body.departmentId) ? departmentWithChildren(companyId, body.departmentId) : undefined;
  const people = body.isQuit === 1 ? staffTable.departed : trainingTable.staff;
  return people.filter((person) => {
    if (person.companyId !== companyId) return false;
    if (isInt(body.jobsId) && body.jobsId !== 1 && person.jobsId !== body.jobsId) return false;
    if (departments && !departments.has(profileOf(person).departmentId)) return false;
    return key === '' || person.name.includes(key) || profileOf(person).phone.includes(key);
  });
}

function purchaseJson(purchase: DemoPurchase): Record<string, unknown> | undefined {
  const course = catalogue.courses.find((c) => c.id === purchase.courseId);
  if (!course) return undefined;
  const learners = learnersOf(course.id, 0);
  const finished = learners.filter((row) => isFinished(row.progress)).length;
  const usedUp = trainingTable.usedUpCourses.includes(course.id);
  return {
    id: purchase.id,
    courseId: course.id,
    createDate: purchase.createDate,
    createDateShow: chinaTimeText(purchase.createDate),
    name: course.name,
    courseName: course.name,
    courseType: course.type,
    flag: null,
    previewImage: course.previewImage,
    nums: purchase.nums,
    source: 0,
    evaluate: 0,
    studyNums: learners.length,
    studyFinishNums: finished,
    surplusNums: usedUp ? 0 : Math.max(0, purchase.nums - learners.length),
    finish: learners.length === 0 ? '0%' : `${Math.round((finished / learners.length) * 100)}%`,
    teacherName: course.teacherName,
    organization: course.organization ?? null,
    courseConfigDetailId: course.configDetailId,
  };
}

function purchasesMatching(companyId: number, body: Body): Record<string, unknown>[] {
  const key = text(body.name).trim();
  return staffTable.purchases
    .filter((purchase) => purchase.companyId === companyId)
    .flatMap((purchase): Record<string, unknown>[] => {
      const row = purchaseJson(purchase);
      return row ? [row] : [];
    })
    .filter(
      (row) =>
        (!isInt(body.configDetailId) || row.courseConfigDetailId === body.configDetailId) &&
        (!isInt(body.courseType) || row.courseType === body.courseType) &&
        (key === '' || text(row.name).includes(key) || text(row.teacherName).includes(key)),
    );
}

/** Why a job name cannot be stored, if it cannot. */
function jobNameProblem(companyId: number, name: string, except?: number): string | undefined {
  if (name.trim() === '') return '请输入岗位名称';
  if (name.length > 20) return '岗位名称不能超过20个字';
  if (['未分配', '全体'].includes(name.trim()) || trainingTable.jobs.some((job) => job.companyId === companyId && job.id !== except && job.name === name.trim())) {
    return '岗位名称已存在';
  }
  return undefined;
}

/** The staff directory, the departments, the changes of jobs and the company's purchased courses. */
export const staffHandlers = [
  http.post(
    api('organization/staff/findPage'),
    managing(async (account, { request }) => {
      const body = await jsonBody(request);
      return paged(staffMatching(companyOf(account), body).map(staffJson), body);
    }),
  ),

  http.get(
    api('organization/quota/total'),
    managing((account) => {
      const quota = staffTable.quotas.find((q) => q.companyId === companyOf(account)) ?? { remainQuota: 0, totalQuota: 0 };
      return ok({ remainQuota: quota.remainQuota, totalQuota: quota.totalQuota });
    }),
  ),

  http.post(
    api('organization/department/findPage'),
    managing(async (account, { request }) => {
      const body = await jsonBody(request);
      const mine = staffTable.departments.filter((d) => d.companyId === companyOf(account));
      const record = (d: (typeof mine)[number]) => ({ id: d.id, pid: d.pid, companyId: d.companyId, name: d.name, type: 1 });
      const tops = mine.filter((d) => d.pid === 0).map((top) => ({ ...record(top), subList: mine.filter((d) => d.pid === top.id).map(record) }));
      return paged(tops, body);
    }),
  ),

  http.post(
    api('organization/jobs/add'),
    managing(async (account, { request }) => {
      const name = text((await jsonBody(request)).name);
      const problem = jobNameProblem(companyOf(account), name);
      if (problem) return fail(problem);
      trainingTable.jobs.push({ id: nextTrainingId(), companyId: companyOf(account), name: name.trim() });
      return ok();
    }),
  ),

  http.post(
    api('organization/jobs/update'),
    managing(async (account, { request }) => {
      const body = await jsonBody(request);
      const job = trainingTable.jobs.find((j) => j.companyId === companyOf(account) && j.id === body.id);
      if (!job) return fail('岗位不存在');
      const name = text(body.name);
      const problem = jobNameProblem(job.companyId, name, job.id);
      if (problem) return fail(problem);
      job.name = name.trim();
      return ok();
    }),
  ),

  http.get(
    api('organization/jobs/delete/:id'),
    managing((account, { params }) => {
      const id = Number(params.id);
      const job = trainingTable.jobs.find((j) => j.companyId === companyOf(account) && j.id === id);
      if (!job) return fail('岗位不存在');
      if (trainingTable.staff.some((person) => person.companyId === job.companyId && person.jobsId === id)) return fail('该岗位下还有员工，不能删除');
      trainingTable.jobs = trainingTable.jobs.filter((j) => j !== job);
      return ok();
    }),
  ),

  http.post(
    api('course/order/findPageManage'),
    managing(async (account, { request }) => {
      const body = await jsonBody(request);
      return paged(purchasesMatching(companyOf(account), body), body);
    }),
  ),
];
