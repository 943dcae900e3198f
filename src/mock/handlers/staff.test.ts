import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { PurchasedLessonModel } from '@/bean/purchased_lesson_model';
import { DepartmentModel, JobModel, RoleModel, StaffModel } from '@/bean/staff_manager_model';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { catalogue } from '@/mock/db/catalogue';
import { staffTable } from '@/mock/db/staff';
import { PurchasedLessonService } from '@/model/purchased_lesson_service';
import { StaffManagerService } from '@/model/staff_manager_service';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();
const MANAGER = 2001;
/** The manager of another company, whose directory is empty. */
const OTHER_MANAGER = 3002;

function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

afterEach(() => client.setTokenHeader(undefined));

async function staff(departmentId?: number, jobsId?: number, name?: string, page = 1): Promise<StaffModel[]> {
  const envelope = await StaffManagerService.staffFind(page, departmentId, jobsId, name);
  expect(envelope.code).toBe(0);
  return StaffModel.staffModelFromJsonToList(envelope.data as unknown[]);
}

async function jobNames(): Promise<string[]> {
  const envelope = await StaffManagerService.jobFind();
  return JobModel.jobModelFromJsonToList(envelope.data as unknown[]).map((job) => job.name ?? '');
}

describe('demo backend staff directory', () => {
  it('lists the company\'s twelve people as full staff records, and none of another company', async () => {
    signInAs(MANAGER);
    const all = await staff();
    expect(all).toHaveLength(12);
    expect(all[1]).toMatchObject({ id: 9002, userId: 2002, name: '赵敏', sex: 0, jobsName: '客服专员', departmentName: '运营部', roleName: '员工' });
    expect(all[0].jobsName).toBeUndefined();
    expect(await staff(undefined, undefined, undefined, 2)).toEqual([]);
    signInAs(OTHER_MANAGER);
    expect(await staff()).toEqual([]);
  });

  it.each([
    ['a department with its sub-departments', [21], undefined, undefined, ['李娜', '张伟']],
    ['a sub-department', [211], undefined, undefined, ['李娜']],
    ['默认部门', [0], undefined, undefined, ['王强', '杨帆', '黄磊', '郑爽']],
    ['未分配', [], 0, undefined, ['王强', '郑爽']],
    ['a job inside a department', [22], 13, undefined, ['刘洋', '陈晓', '孙浩']],
    ['全体, every job', [], 1, undefined, 12],
    ['a name', [], undefined, '赵', ['赵敏']],
    ['a telephone part', [], undefined, '2105', ['刘洋']],
  ])('filters by %s', async (_case, [departmentId], jobsId, name, expected) => {
    signInAs(MANAGER);
    const rows = await staff(departmentId, jobsId, name);
    if (typeof expected === 'number') expect(rows).toHaveLength(expected);
    else expect(rows.map((s) => s.name)).toEqual(expected);
  });

  it('answers the departments as a tree that reads', async () => {
    signInAs(MANAGER);
    const envelope = await StaffManagerService.departmentFind();
    const tops = DepartmentModel.departmentModelFromJsonToList(envelope.data as unknown[]);
    expect(tops.map((d) => [d.name, (d.subList ?? []).map((c) => c.name)])).toEqual([
      ['销售部', ['华东销售组', '华南销售组']],
      ['研发部', []],
      ['运营部', []],
      ['财务部', []],
    ]);
  });
});

describe('demo backend departed staff, seats and access', () => {
  /** The employee 赵敏, of the same company. */
  const EMPLOYEE = 2002;

  it('lists the three departed people only when asked with "isQuit" 1, each with the day they left', async () => {
    signInAs(MANAGER);
    const envelope = await StaffManagerService.staffQuitFind(1, undefined, undefined, undefined);
    const departed = StaffModel.staffModelFromJsonToList(envelope.data as unknown[]);
    expect(departed.map((s) => s.name)).toEqual(['林涛', '何静', '马超']);
    expect(departed.every((s) => /^\d{4}-\d{2}-\d{2}$/.test(s.quitDateShow ?? ''))).toBe(true);
    expect((await staff()).map((s) => s.name)).not.toContain('林涛');
    const inSales = await StaffManagerService.staffQuitFind(1, 21, undefined, undefined);
    expect((inSales.data as { name: string }[]).map((s) => s.name)).toEqual(['林涛']);
  });

  it('answers the total in "count", and 0 past the last page', async () => {
    signInAs(MANAGER);
    expect((await StaffManagerService.staffFind(1, undefined, undefined, undefined)).count).toBe(12);
    expect(await StaffManagerService.staffFind(2, undefined, undefined, undefined)).toMatchObject({ count: 0, data: [] });
  });

  it('answers the company\'s seats', async () => {
    signInAs(MANAGER);
    const seats = await StaffManagerService.staffQuotaNum();
    expect([seats.status, seats.data?.remainQuota, seats.data?.totalQuota]).toEqual([NetStatus.complete, 12, 50]);
  });

  it.each([
    ['the staff', () => StaffManagerService.staffFind(1, undefined, undefined, undefined)],
    ['the departed', () => StaffManagerService.staffQuitFind(1, undefined, undefined, undefined)],
    ['the departments', () => StaffManagerService.departmentFind()],
    ['a new job', () => StaffManagerService.jobAdd('偷偷加的')],
  ])('refuses %s to an employee', async (_case, send) => {
    signInAs(EMPLOYEE);
    expect((await send()).code).not.toBe(0);
    expect((await StaffManagerService.staffQuotaNum()).status).toBe(NetStatus.requestError);
  });
});

describe('demo backend staff changes', () => {
  const ENTRY = Date.UTC(2025, 0, 2);
  const seatsLeft = async () => (await StaffManagerService.staffQuotaNum()).data?.remainQuota;

  it('adds a person into a seat, and changes one', async () => {
    signInAs(MANAGER);
    expect((await StaffManagerService.staffAdd('钱多', 1, '13912345678', 11, 22, 2, ENTRY)).code).toBe(0);
    expect(await seatsLeft()).toBe(11);
    const [added] = await staff(undefined, undefined, '钱多');
    expect(added).toMatchObject({ name: '钱多', sex: 1, phone: '13912345678', jobsId: 11, departmentName: '研发部', roleName: '主管', entryDate: ENTRY });

    expect((await StaffManagerService.staffUpdate(added.id, '钱少', 0, '13912345679', 12, 0, 3, ENTRY)).code).toBe(0);
    const [changed] = await staff(undefined, undefined, '钱少');
    expect(changed).toMatchObject({ id: added.id, sex: 0, phone: '13912345679', jobsId: 12, departmentName: '默认部门', roleName: '员工' });
    expect(await seatsLeft()).toBe(11);
  });

  it.each([
    ['a phone in use', () => StaffManagerService.staffAdd('重号', 1, '13800002002', 11, 0, 3, ENTRY), '该手机号已存在'],
    ['a phone of a departed person', () => StaffManagerService.staffAdd('重号', 1, '13800002113', 11, 0, 3, ENTRY), '该手机号已存在'],
    ['a change to a phone in use', () => StaffManagerService.staffUpdate(9003, '李娜', 0, '13800002002', 11, 211, 3, ENTRY), '该手机号已存在'],
  ])('refuses %s', async (_case, send, msg) => {
    signInAs(MANAGER);
    expect(await send()).toMatchObject({ code: 1, msg });
    expect(await seatsLeft()).toBe(12);
  });

  it('refuses an add once no seat is left', async () => {
    signInAs(MANAGER);
    for (let i = 0; i < 12; i++) expect((await StaffManagerService.staffAdd(`新人${i}`, 1, `139000001${String(i).padStart(2, '0')}`, 0, 0, 3, ENTRY)).code).toBe(0);
    expect(await StaffManagerService.staffAdd('多一个', 1, '13900000199', 0, 0, 3, ENTRY)).toMatchObject({ code: 1, msg: '剩余名额不足' });
    expect(await seatsLeft()).toBe(0);
  });

  it('answers the three roles', async () => {
    signInAs(MANAGER);
    const envelope = await StaffManagerService.roleFind();
    expect(RoleModel.roleModelFromJsonToList(envelope.data as unknown[]).map((r) => [r.id, r.name])).toEqual([
      [1, '管理员'],
      [2, '主管'],
      [3, '员工'],
    ]);
  });

  it('adds a child department, renames it, and deletes a department with its children, their people going to 默认部门', async () => {
    signInAs(MANAGER);
    const tree = async () => DepartmentModel.departmentModelFromJsonToList((await StaffManagerService.departmentFind()).data as unknown[]);
    expect((await StaffManagerService.departmentAdd(22, '前端组')).code).toBe(0);
    const child = (await tree()).find((d) => d.id === 22)!.subList![0];
    expect(child.name).toBe('前端组');
    expect((await StaffManagerService.departmentUpdate(child.id, '  ')).code).toBe(0);
    expect((await tree()).find((d) => d.id === 22)!.subList![0].name).toBe('  ');
    expect(await StaffManagerService.departmentAdd(child.id, '三级')).toMatchObject({ code: 1 });

    expect((await StaffManagerService.departmentDelete(21)).code).toBe(0);
    expect((await tree()).map((d) => d.name)).toEqual(['研发部', '运营部', '财务部']);
    expect((await staff(0)).map((s) => s.name)).toEqual(expect.arrayContaining(['李娜', '张伟']));
  });
});

describe('demo backend person details', () => {
  it('answers a current and a departed person\'s record', async () => {
    signInAs(MANAGER);
    expect((await StaffManagerService.staffDetails(9002)).data).toMatchObject({ name: '赵敏', isQuit: 0, quitDateShow: undefined });
    expect((await StaffManagerService.staffDetails(9013)).data).toMatchObject({ name: '林涛', isQuit: 1, quitDesc: '个人发展原因' });
    expect((await StaffManagerService.staffDetails(1)).status).toBe(NetStatus.requestError);
  });

  it('moves a resigned person to the departed and frees the seat; a deletion removes her', async () => {
    signInAs(MANAGER);
    const quitDate = String(Date.UTC(2025, 5, 1));
    expect((await StaffManagerService.staffOperate(9002, 2002, '', quitDate)).status).toBe(NetStatus.complete);
    expect((await staff()).map((s) => s.name)).not.toContain('赵敏');
    const departed = await StaffManagerService.staffQuitFind(1, undefined, undefined, undefined);
    expect((departed.data as { name: string; quitDate: number }[]).find((s) => s.name === '赵敏')?.quitDate).toBe(Number(quitDate));
    expect((await StaffManagerService.staffQuotaNum()).data?.remainQuota).toBe(13);
    expect((await StaffManagerService.staffOperate(9002, 2002, '', quitDate)).status).toBe(NetStatus.requestError);

    expect((await StaffManagerService.staffDelete(9002, 2002)).status).toBe(NetStatus.complete);
    expect((await StaffManagerService.staffDetails(9002)).status).toBe(NetStatus.requestError);
    expect((await StaffManagerService.staffQuotaNum()).data?.remainQuota).toBe(13);
  });

  it.each([1, 2, 3])('answers 赵敏\'s study figures of period %s: her minutes are her chart\'s, her hours their whole hours', async (flag) => {
    signInAs(MANAGER);
    const figures = (await StaffManagerService.staffStudyData(flag, 2002)).data;
    expect(figures?.studyMinute).toBe((figures?.studyData ?? []).reduce((sum, point) => sum + Number(point.value), 0));
    expect(figures?.studyHour).toBe(Math.floor((figures?.studyMinute ?? 0) / 60));
  });

  it('answers her finished plans apart from the running ones', async () => {
    signInAs(MANAGER);
    const plans = (await StaffManagerService.staffDetailsTrainingList(1, 2002)).data ?? [];
    const finished = (await StaffManagerService.staffDetailsFinishTrainingList(1, 2002)).data ?? [];
    expect(finished.map((plan) => plan.trainId)).toEqual(plans.filter((plan) => plan.progress === '100%').map((plan) => plan.trainId));
    expect(finished.map((plan) => plan.trainId)).toEqual(expect.arrayContaining([302, 303]));
    expect(finished.map((plan) => plan.trainId)).not.toContain(301);
  });
});

describe('demo backend departed people', () => {
  const ENTRY = Date.UTC(2024, 0, 2);
  /** The days between two shown dates, "yyyy-MM-dd". */
  const daysBetween = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / (24 * 3600 * 1000);

  it('changes a departed person, who stays departed with the day she left', async () => {
    signInAs(MANAGER);
    const before = (await StaffManagerService.staffDetails(9013)).data!;
    expect((await StaffManagerService.staffUpdate(9013, '林涛涛', 1, '13800002113', 12, 22, 2, ENTRY)).code).toBe(0);
    expect((await StaffManagerService.staffDetails(9013)).data).toMatchObject({ name: '林涛涛', jobsId: 12, departmentName: '研发部', roleName: '主管', isQuit: 1, quitDateShow: before.quitDateShow, entryDateShow: '2024-01-02' });
    const departed = await StaffManagerService.staffQuitFind(1, undefined, undefined, undefined);
    expect((departed.data as { name: string }[]).map((s) => s.name)).toEqual(['林涛涛', '何静', '马超']);
    expect((await staff()).map((s) => s.name)).not.toContain('林涛涛');
  });

  it.each([
    ['林涛, seeded', 9013, undefined],
    ['马超, seeded', 9015, undefined],
    ['赵敏, resigned on a day at 08:00 China time', 9002, Date.UTC(2025, 5, 1)],
    ['赵敏, resigned at the last minute of a China day', 9002, Date.UTC(2025, 5, 1, 15, 59)],
  ])('counts the days in post of %s from the entry date to the departure date shown', async (_case, id, quitDate) => {
    signInAs(MANAGER);
    if (quitDate !== undefined) expect((await StaffManagerService.staffOperate(id, 2002, '', String(quitDate))).status).toBe(NetStatus.complete);
    const person = (await StaffManagerService.staffDetails(id)).data!;
    expect(person.entryDays).toBe(daysBetween(person.entryDateShow!, person.quitDateShow!));
    const listed = StaffModel.staffModelFromJsonToList((await StaffManagerService.staffQuitFind(1, undefined, undefined, undefined)).data as unknown[]).find((s) => s.id === id);
    expect(listed?.entryDays).toBe(person.entryDays);
  });

  it.each([
    ['an empty name', () => StaffManagerService.staffAdd('', 1, '13912345678', 11, 0, 3, ENTRY), '请输入员工姓名'],
    ['a name of spaces', () => StaffManagerService.staffUpdate(9003, '  ', 0, '13800002103', 11, 211, 3, ENTRY), '请输入员工姓名'],
    ['11 letters for a phone', () => StaffManagerService.staffAdd('钱多', 1, 'abcdefghijk', 11, 0, 3, ENTRY), '手机号长度保持11位'],
    ['full-width digits', () => StaffManagerService.staffAdd('钱多', 1, '１３９１２３４５６７８', 11, 0, 3, ENTRY), '手机号长度保持11位'],
    ['digits with spaces', () => StaffManagerService.staffAdd('钱多', 1, '138 0000 11', 11, 0, 3, ENTRY), '手机号长度保持11位'],
    ['a "+86" number', () => StaffManagerService.staffAdd('钱多', 1, '+8613800001', 11, 0, 3, ENTRY), '手机号长度保持11位'],
    ['a departed person\'s entry after her departure', () => StaffManagerService.staffUpdate(9015, '马超', 1, '13800002115', 13, 22, 3, Date.now()), '入职日期不能晚于离职日期'],
  ])('refuses %s and changes nothing', async (_case, send, msg) => {
    signInAs(MANAGER);
    const before = [await staff(), (await StaffManagerService.staffQuitFind(1, undefined, undefined, undefined)).data];
    expect(await send()).toMatchObject({ code: 1, msg });
    expect([await staff(), (await StaffManagerService.staffQuitFind(1, undefined, undefined, undefined)).data]).toEqual(before);
    expect((await StaffManagerService.staffQuotaNum()).data?.remainQuota).toBe(12);
  });

  it('refuses a departure before the entry date, and she stays', async () => {
    signInAs(MANAGER);
    const answer = await StaffManagerService.staffOperate(9002, 2002, '', String(Date.UTC(2025, 0, 1)));
    expect([answer.status, answer.requestError]).toEqual([NetStatus.requestError, '离职日期不能早于入职日期']);
    expect((await staff()).map((s) => s.name)).toContain('赵敏');
  });
});

describe('demo backend jobs', () => {
  it('adds, renames and deletes a job of the company', async () => {
    signInAs(MANAGER);
    expect((await StaffManagerService.jobAdd('培训专员')).code).toBe(0);
    const added = JobModel.jobModelFromJsonToList((await StaffManagerService.jobFind()).data as unknown[]).find((job) => job.name === '培训专员')!;
    expect((await StaffManagerService.jobUpdate(added.id!, '培训主管')).code).toBe(0);
    expect(await jobNames()).toContain('培训主管');
    expect((await StaffManagerService.jobDelete(added.id!)).code).toBe(0);
    expect(await jobNames()).not.toContain('培训主管');
  });

  it.each([
    ['an empty name', () => StaffManagerService.jobAdd('  '), '请输入岗位名称'],
    ['a name taken', () => StaffManagerService.jobAdd('销售专员'), '岗位名称已存在'],
    ['a name of the client\'s own entries', () => StaffManagerService.jobAdd('全体'), '岗位名称已存在'],
    ['a rename to a name taken', () => StaffManagerService.jobUpdate(11, '客服专员'), '岗位名称已存在'],
    ['the deletion of a job people hold', () => StaffManagerService.jobDelete(11), '该岗位下还有员工，不能删除'],
    ['the deletion of 全体', () => StaffManagerService.jobDelete(1), '岗位不存在'],
  ])('refuses %s', async (_case, send, msg) => {
    signInAs(MANAGER);
    const before = await jobNames();
    const answer = await send();
    expect([answer.code, answer.msg]).toEqual([1, msg]);
    expect(await jobNames()).toEqual(before);
  });
});

describe('demo backend purchased courses', () => {
  async function courses(query: Parameters<typeof PurchasedLessonService.getPurchasedLessonList>[1] = {}, page = 1): Promise<PurchasedLessonModel[]> {
    const result = await PurchasedLessonService.getPurchasedLessonList(page, query);
    expect(result.status).toBe(NetStatus.complete);
    return result.data!;
  }

  it('lists the company\'s courses over two pages, each with its seats, type and completion', async () => {
    signInAs(MANAGER);
    const first = await courses();
    const second = await courses({}, 2);
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(6);
    // The seats bought are the purchase's, which a course record does not keep.
    const seats = new Map(staffTable.purchases.map((purchase) => [purchase.courseId, purchase.nums]));
    for (const course of [...first, ...second]) {
      expect([1, 2, 3]).toContain(course.courseType);
      expect(course.surplusNums).toBeLessThanOrEqual(seats.get(course.courseId)!);
      expect(course.finish).toMatch(/%$/);
    }
    signInAs(OTHER_MANAGER);
    expect(await courses()).toEqual([]);
  });

  it('filters by category, type and a course or lecturer name', async () => {
    signInAs(MANAGER);
    const all = [...(await courses()), ...(await courses({}, 2))];
    const offline = await courses({ courseType: 1 });
    expect(offline.length).toBeGreaterThan(0);
    expect(offline.every((c) => c.courseType === 1)).toBe(true);
    const managing = await courses({ configDetailId: 11 });
    expect(managing.length).toBeGreaterThan(0);
    // The category is the catalogue course's, which a course record does not keep.
    expect(managing.every((c) => catalogue.courses.find((course) => course.id === c.courseId)?.configDetailId === 11)).toBe(true);
    const teacher = all[0].teacherName!;
    expect((await courses({ name: teacher })).every((c) => c.teacherName === teacher || c.name!.includes(teacher))).toBe(true);
    expect(await courses({ name: '没有这门课' })).toEqual([]);
  });

  it('answers the categories with the header the list reads', async () => {
    const result = await PurchasedLessonService.purchasedLessonTag();
    expect(result.status).toBe(NetStatus.complete);
    expect(result.data!.details!.map((tag) => tag.name)).toContain('管理技能');
  });
});
