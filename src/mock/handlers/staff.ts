/*
 * Answers a company's requests about its staff, departments, jobs, seats and purchased courses
 * from tables held in memory. Nearly all handlers go through one guard, which finds the manager's
 * account; the company id taken from it then scopes the lookups. A person is kept in two halves: a
 * row in trainingTable.staff, or in staffTable.departed after leaving, and a profile in
 * staffTable.profiles joined by staff id. Hiring, leaving and removal have to keep both halves and
 * the company's seat count in step. Changes are made to the shared tables themselves, so later
 * requests see them.
 */
import { http } from 'msw';
import type { DemoAccount } from '../db/accounts';
import { catalogue } from '../db/catalogue';
import { seatsTaken } from '../db/course_learners';
import { chinaDay, daysInPost, profileOf, ROLE_NAMES, staffTable, type DemoPurchase, type DemoQuota, type DemoStaffProfile } from '../db/staff';
import { isStudyPeriod } from '../db/study_figures';
import { personStudyFigures } from '../db/study_reports';
import { COURSE_LEARNERS, isFinished, jobName, learnersOf, nextTrainingId, trainingTable, type DemoStaff } from '../db/training';
import { chinaTimeText } from '../db/wallet';
import { api, fail, ok, signInRequired } from '../envelope';
import { jsonBody, managerOf, signedIn, type Body } from '../request_parts';

/**
 * Number.isInteger converts nothing, so "5", null and 2.5 all fail. A filter sent as a string is
 * therefore treated as not sent.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);
/**
 * A missing or non-string field becomes '', so callers can trim and search without a type check,
 * and treat absent and empty alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rows of page "page" of "rows" rows. */
function pageOf<T>(rows: readonly T[], body: Body): T[] {
  const page = isInt(body.page) && body.page > 0 ? body.page : 1;
  const size = isInt(body.rows) && body.rows > 0 ? body.rows : 20;
  // Pages count from 1. With 45 rows and 20 a page, page 3 slices 40 to 60 and gives the last 5,
  // and page 4 gives an empty list.
  return rows.slice((page - 1) * size, page * size);
}

/** A list answer: the page asked for, and in "count" the number of rows of every page, or 0 past the last page. */
function paged<T>(rows: readonly T[], body: Body) {
  const page = pageOf(rows, body);
  return ok(page, { count: page.length === 0 ? 0 : rows.length });
}

/**
 * An account without a uid is given company 0, so its lookups match just the rows stored under 0.
 */
const companyOf = (account: DemoAccount) => account.uid ?? 0;

type Resolver = Parameters<typeof http.post>[1];

/** Answers only a company's manager; anyone else is refused. */
function managing(handle: (account: DemoAccount, ...args: Parameters<Resolver>) => ReturnType<Resolver>): Resolver {
  // managerOf gives either an account or a finished Response. The Response is passed on as the
  // answer and the handler never runs, so handlers need no sign-in check of their own.
  return (info) => {
    const account = managerOf(info.request);
    return account instanceof Response ? account : handle(account, info);
  };
}

function departmentName(companyId: number, id: number): string {
  // 0 has no row in the departments table, so its name is fixed here. An id that is unknown or
  // belongs to another company gives ''.
  if (id === 0) return '默认部门';
  return staffTable.departments.find((d) => d.companyId === companyId && d.id === id)?.name ?? '';
}

/** The department and its sub-departments, by id; "默认部门" (0) has none. */
function departmentWithChildren(companyId: number, id: number): Set<number> {
  if (id === 0) return new Set([0]);
  // One level of children is enough, because adding a department demands a top-level parent. If
  // department 5 has children 8 and 9, asking for 5 gives {5, 8, 9} and asking for 8 gives {8}.
  return new Set([id, ...staffTable.departments.filter((d) => d.companyId === companyId && d.pid === id).map((d) => d.id)]);
}

function staffJson(person: DemoStaff): Record<string, unknown> {
  const profile = profileOf(person);
  // The quit date in the profile, not the table the person sits in, decides how the quit fields
  // below are filled.
  const quit = profile.quitDate;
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
    entryDays: daysInPost(profile, Date.now()),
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
  // undefined means no department filter at all, while 0 filters for the people of "默认部门".
  const departments = isInt(body.departmentId) ? departmentWithChildren(companyId, body.departmentId) : undefined;
  // The comparison is strict, so a missing "isQuit" or the string "1" lists the current staff.
  const people = body.isQuit === 1 ? staffTable.departed : trainingTable.staff;
  return people.filter((person) => {
    if (person.companyId !== companyId) return false;
    // Job 0 does filter: it finds the people whose jobsId is 0, whom staffJson shows with a null
    // job name.
    if (isInt(body.jobsId) && body.jobsId !== 1 && person.jobsId !== body.jobsId) return false;
    if (departments && !departments.has(profileOf(person).departmentId)) return false;
    return key === '' || person.name.includes(key) || profileOf(person).phone.includes(key);
  });
}

/**
 * A purchase as the purchased-course endpoints send it: its learners are those who have begun
 * it, who take its seats, and its completion is the share of them who finished it.
 */
export function purchaseJson(purchase: DemoPurchase): Record<string, unknown> | undefined {
  const course = catalogue.courses.find((c) => c.id === purchase.courseId);
  // A purchase whose course is not in the catalogue has nothing to show; purchasesMatching drops
  // the undefined.
  if (!course) return undefined;
  const finished = learnersOf(course.id, COURSE_LEARNERS).filter((row) => isFinished(row.progress)).length;
  const learning = seatsTaken(course.id);
  const usedUp = trainingTable.usedUpCourses.includes(course.id);
  // With 50 seats bought, 12 people learning and 3 finished, 38 seats are left and "finish" is
  // '25%'. A course in usedUpCourses shows 0 seats left whatever the count, and a course nobody
  // has begun gives '0%' instead of dividing by zero.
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
    studyNums: learning,
    studyFinishNums: finished,
    surplusNums: usedUp ? 0 : Math.max(0, purchase.nums - learning),
    finish: learning === 0 ? '0%' : `${Math.round((finished / learning) * 100)}%`,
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
      // Returning an empty array lets flatMap drop the purchase and keeps undefined out of the row
      // type that the filter reads.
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
  // The two reserved names are refused although they need not be rows of the jobs table. "except"
  // skips the job being renamed, so saving it under its present name is no clash.
  if (['未分配', '全体'].includes(name.trim()) || trainingTable.jobs.some((job) => job.companyId === companyId && job.id !== except && job.name === name.trim())) {
    return '岗位名称已存在';
  }
  return undefined;
}

/** Whether `phone` is already someone else's in the company, current or departed. */
function phoneTaken(companyId: number, phone: string, except?: number): boolean {
  // "except" leaves out the person being updated, who may keep their own number. For a new person
  // it is undefined and nobody is skipped.
  return [...trainingTable.staff, ...staffTable.departed].some((person) => person.companyId === companyId && person.id !== except && profileOf(person).phone === phone);
}

/** What a person's record is given from an add or an update, or why it cannot be. */
function staffChange(companyId: number, body: Body, except?: number): { values: Omit<DemoStaffProfile, 'staffId'> & { name: string; sex: number; jobsId: number } } | { problem: string } {
  const phone = text(body.phone);
  // This check comes first because it also narrows the five fields to numbers, which the lookups
  // and the returned values below depend on. 0 is an integer and passes.
  if (!isInt(body.sex) || !isInt(body.jobsId) || !isInt(body.departmentId) || !isInt(body.roleId) || !isInt(body.entryDate)) return { problem: '参数错误' };
  if (text(body.name).trim() === '') return { problem: '请输入员工姓名' };
  if (!/^[0-9]{11}$/.test(phone)) return { problem: '手机号长度保持11位' };
  if (phoneTaken(companyId, phone, except)) return { problem: '该手机号已存在' };
  // Department 0 is accepted without a lookup, since it has no row. Another company's department
  // counts as missing.
  if (body.departmentId !== 0 && !staffTable.departments.some((d) => d.companyId === companyId && d.id === body.departmentId)) return { problem: '部门不存在' };
  if (ROLE_NAMES[body.roleId] === undefined) return { problem: '角色不存在' };
  return {
    values: { name: text(body.name), sex: body.sex, jobsId: body.jobsId, phone, departmentId: body.departmentId, roleId: body.roleId, entryDate: body.entryDate },
  };
}

/** The company's seats, made when first needed. */
function quotaOf(companyId: number): DemoQuota {
  let quota = staffTable.quotas.find((q) => q.companyId === companyId);
  if (!quota) {
    // A new row starts without seats, so adding staff is refused until remainQuota rises, as it
    // does when a current person leaves.
    quota = { companyId, remainQuota: 0, totalQuota: 0 };
    staffTable.quotas.push(quota);
  }
  // This is the table's own row, not a copy: callers change remainQuota on it directly.
  return quota;
}

/** Why a department name cannot be stored, if it cannot; spaces are kept as typed. */
function departmentNameProblem(name: string): string | undefined {
  if (name === '') return '请输入部门名称';
  // Spreading counts code points, so a character outside the basic plane, such as an emoji, counts
  // as one where name.length would say two.
  if ([...name].length > 10) return '部门名称不能超过10个字';
  return undefined;
}

/** A person of the company, current or departed, by staff id. */
const anyPerson = (companyId: number, id: unknown) => [...trainingTable.staff, ...staffTable.departed].find((person) => person.companyId === companyId && person.id === id);

/** The staff directory, the departments, the changes of jobs and the company's purchased courses. */
export const staffHandlers = [
  http.get(
    api('organization/staff/detail/:id'),
    managing((account, { params }) => {
      // Path parameters are strings and ids are compared strictly, hence the conversion. Text that
      // is no number becomes NaN, which equals no id and ends in "员工不存在".
      const person = anyPerson(companyOf(account), Number(params.id));
      return person ? ok(staffJson(person)) : fail('员工不存在');
    }),
  ),

  // With a reason and a day the person leaves, and the seat is free again; without them the person is removed.
  http.post(
    api('organization/staff/operate'),
    managing(async (account, { request }) => {
      const companyId = companyOf(account);
      const body = await jsonBody(request);
      const person = anyPerson(companyId, body.id);
      if (!person) return fail('员工不存在');
      // The presence of the key decides, not its value. A null quitDate is still a resignation and
      // fails the date check below, so it cannot turn into a removal.
      const resigning = 'quitDate' in body;
      // Read before the tables change, because the seat and the learner rows further down depend
      // on where the person stood at the start.
      const current = trainingTable.staff.includes(person);
      if (resigning) {
        if (!current) return fail('该员工已离职');
        // The day must arrive as a string of digits. A JSON number becomes NaN and is refused,
        // unlike entryDate, which staffChange accepts only as a number.
        const quitDate = typeof body.quitDate === 'string' && /^\d+$/.test(body.quitDate) ? Number(body.quitDate) : NaN;
        if (!Number.isSafeInteger(quitDate)) return fail('离职日期有误');
        const profile = profileOf(person);
        // Whole days are compared, so leaving on the day of entry is accepted even when the quit
        // time is earlier in that day.
        if (chinaDay(quitDate) < chinaDay(profile.entryDate)) return fail('离职日期不能早于入职日期');
        // The old profile is filtered out before the new one is added, so the staff id keeps a
        // single profile. Phone, department and role stay with the departed person.
        staffTable.profiles = [...staffTable.profiles.filter((p) => p.staffId !== person.id), { ...profile, quitDate, quitDesc: text(body.quitDesc) }];
        staffTable.departed.push(person);
      } else {
        staffTable.profiles = staffTable.profiles.filter((p) => p.staffId !== person.id);
        staffTable.departed = staffTable.departed.filter((p) => p !== person);
      }
      // Only a current person holds a seat. With 3 seats left, a resignation makes 4; removing
      // that departed person later leaves it at 4, so a seat is not returned twice.
      if (current) {
        trainingTable.staff = trainingTable.staff.filter((p) => p !== person);
        trainingTable.learners = trainingTable.learners.filter((learner) => learner.staffId !== person.id);
        quotaOf(companyId).remainQuota += 1;
      }
      return ok();
    }),
  ),

  http.post(
    api('course/staff/study/getData'),
    managing(async (account, { request }) => {
      const body = await jsonBody(request);
      // Flag 0 is turned away here by itself, ahead of the general period check.
      if (body.flag === 0 || !isStudyPeriod(body.flag)) return fail('参数错误');
      // This lookup goes by userId, where the other staff endpoints use the staff id. Departed
      // people are found as well.
      const person = [...trainingTable.staff, ...staffTable.departed].find((p) => p.companyId === companyOf(account) && p.userId === body.userId);
      if (!person) return fail('员工不存在');
      return ok(personStudyFigures(person.userId, body.flag));
    }),
  ),

  http.post(
    api('organization/role/findPage'),
    managing(async (account, { request }) => {
      const body = await jsonBody(request);
      const roles = Object.entries(ROLE_NAMES).map(([id, name]) => ({ id: Number(id), companyId: companyOf(account), type: 1, name, menuId: null, isDel: 0, isFrozen: 0 }));
      return paged(roles, body);
    }),
  ),

  http.post(
    api('organization/staff/add'),
    managing(async (account, { request }) => {
      const companyId = companyOf(account);
      const change = staffChange(companyId, await jsonBody(request));
      if ('problem' in change) return fail(change.problem);
      const quota = quotaOf(companyId);
      // The seat is checked after the input, so a refused add costs none. Nothing is awaited from
      // here to the end, so two adds cannot both take the last seat.
      if (quota.remainQuota <= 0) return fail('剩余名额不足');
      quota.remainQuota -= 1;
      // What remains in "profile" is phone, departmentId, roleId and entryDate: the half stored in
      // staffTable.profiles, tied to the staff row by the id made next.
      const { name, sex, jobsId, ...profile } = change.values;
      const id = nextTrainingId();
      trainingTable.staff.push({ id, userId: nextTrainingId(), companyId, name, sex, jobsId });
      staffTable.profiles.push({ staffId: id, ...profile });
      return ok();
    }),
  ),

  http.post(
    api('organization/staff/update'),
    managing(async (account, { request }) => {
      const companyId = companyOf(account);
      const body = await jsonBody(request);
      // A departed person is changed too, and stays departed.
      const person = anyPerson(companyId, body.id);
      if (!person) return fail('员工不存在');
      const change = staffChange(companyId, body, person.id);
      if ('problem' in change) return fail(change.problem);
      const { quitDate } = profileOf(person);
      // The counterpart of the check made on leaving: moving the entry day must not put it after a
      // recorded quit day. The same day is allowed.
      if (quitDate !== undefined && chinaDay(change.values.entryDate) > chinaDay(quitDate)) return fail('入职日期不能晚于离职日期');
      const { name, sex, jobsId, ...profile } = change.values;
      // The row is changed in place, so the person stays in the same table, current or departed.
      Object.assign(person, { name, sex, jobsId });
      // The old profile is spread first, so quitDate and quitDesc survive, and the new values then
      // override the rest.
      staffTable.profiles = [...staffTable.profiles.filter((p) => p.staffId !== person.id), { ...profileOf(person), ...profile, staffId: person.id }];
      return ok();
    }),
  ),

  http.post(
    api('organization/department/add'),
    managing(async (account, { request }) => {
      const companyId = companyOf(account);
      const body = await jsonBody(request);
      const name = text(body.name);
      const problem = departmentNameProblem(name);
      if (problem) return fail(problem);
      // A missing or malformed "pid" becomes -1 rather than 0, so it is not mistaken for a request
      // for a top-level department.
      const pid = isInt(body.pid) ? body.pid : -1;
      // The parent must itself be top-level. This keeps the tree two levels deep, which
      // departmentWithChildren and the department list rely on.
      if (pid !== 0 && !staffTable.departments.some((d) => d.companyId === companyId && d.id === pid && d.pid === 0)) return fail('上级部门不存在');
      staffTable.departments.push({ id: nextTrainingId(), companyId, pid, name });
      return ok();
    }),
  ),

  http.post(
    api('organization/department/update'),
    managing(async (account, { request }) => {
      const body = await jsonBody(request);
      const department = staffTable.departments.find((d) => d.companyId === companyOf(account) && d.id === body.id);
      if (!department) return fail('部门不存在');
      const name = text(body.name);
      const problem = departmentNameProblem(name);
      if (problem) return fail(problem);
      department.name = name;
      return ok();
    }),
  ),

  // A department goes with its children; their people return to "默认部门".
  http.get(
    api('organization/department/delete/:id'),
    managing((account, { params }) => {
      const companyId = companyOf(account);
      const id = Number(params.id);
      if (!staffTable.departments.some((d) => d.companyId === companyId && d.id === id)) return fail('部门不存在');
      // Collected before the rows are filtered out, since the children are found through those
      // same rows.
      const gone = departmentWithChildren(companyId, id);
      staffTable.departments = staffTable.departments.filter((d) => d.companyId !== companyId || !gone.has(d.id));
      for (const profile of staffTable.profiles) if (gone.has(profile.departmentId)) profile.departmentId = 0;
      return ok();
    }),
  ),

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
      const quota = quotaOf(companyOf(account));
      return ok({ remainQuota: quota.remainQuota, totalQuota: quota.totalQuota });
    }),
  ),

  http.post(
    api('organization/department/findPage'),
    managing(async (account, { request }) => {
      const body = await jsonBody(request);
      const mine = staffTable.departments.filter((d) => d.companyId === companyOf(account));
      const record = (d: (typeof mine)[number]) => ({ id: d.id, pid: d.pid, companyId: d.companyId, name: d.name, type: 1 });
      // Paging and "count" go by top-level departments; the children travel whole in subList.
      // Three top departments with four children between them count as 3.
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
      // Stored trimmed, because jobNameProblem compares the trimmed new name with the stored one
      // exactly.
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
      // Refusing while current staff hold the job keeps their jobsId from pointing at a deleted
      // row.
      if (trainingTable.staff.some((person) => person.companyId === job.companyId && person.jobsId === id)) return fail('该岗位下还有员工，不能删除');
      trainingTable.jobs = trainingTable.jobs.filter((j) => j !== job);
      return ok();
    }),
  ),

  // Staff read the company's purchased courses too, in the course centre.
  http.post(api('course/order/findPageManage'), async ({ request }) => {
    // The sign-in is checked here by hand because the manager guard would turn ordinary staff
    // away. A visitor is asked to sign in, and an account whose userType is not 1 is refused.
    const account = signedIn(request);
    if (!account) return signInRequired();
    if (account.userType !== 1) return fail('没有权限');
    const body = await jsonBody(request);
    return paged(purchasesMatching(companyOf(account), body), body);
  }),
];
