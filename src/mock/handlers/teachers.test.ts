/*
 * Checks the lecturer endpoints through TeacherManagerService, signed in as a manager except where
 * an employee must be refused. Most checks write through one endpoint and read back through
 * another, so an add, update or delete has to show in the list, the record or the statistics. The
 * expected counts, names and ids rest on the seeded lecturers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { StatisticsService } from '@/model/statistics_service';
import { TeacherManagerService } from '@/model/teacher_manager_service';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();
const MANAGER = 2001;
const EMPLOYEE = 2002;

function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

afterEach(() => client.setTokenHeader(undefined));

/**
 * Asks for page 1 only, so the lengths compared below hold while all matches fit on one page. It
 * also asserts success, so a refused request fails here instead of passing as an empty list.
 */
async function names(name = '', source: number | null = null): Promise<string[]> {
  const result = await TeacherManagerService.getTeacherList(name, 1, source);
  expect(result.status).toBe(NetStatus.complete);
  return (result.data ?? []).map((t) => t.name ?? '');
}

/**
 * Carries no source: the handler marks people sent in a list as internal by itself.
 */
const internal = (name: string, phoneNumber: string) => ({ name, sex: 1, avatar: null, phoneNumber, classCharge: null, qualifications1: '', qualifications2: '', qualifications3: '' });

describe('demo backend lecturers', () => {
  // The 2 internal and 7 external lecturers make up the 9. The key is matched against part of a
  // name or phone, so the ten digits "1351234000" find seven eleven-digit numbers.
  it.each([
    ['every lecturer', '', null, 9],
    ['the internal ones', '', 1, 2],
    ['the external ones', '', 2, 7],
    ['a name', '陈', null, 1],
    ['a phone', '1351234000', 2, 7],
  ])('lists %s', async (_case, name, source, count) => {
    signInAs(MANAGER);
    expect(await names(name, source)).toHaveLength(count);
  });

  it('answers an employee nothing of the lecturers', async () => {
    signInAs(EMPLOYEE);
    expect((await TeacherManagerService.getTeacherList('', 1, null)).status).toBe(NetStatus.requestError);
  });

  it('adds picked staff as internal lecturers once, and refuses them a second time', async () => {
    signInAs(MANAGER);
    const body = { list: [internal('王强', '13800002001'), internal('张伟', '13800002104')] };
    expect((await TeacherManagerService.addTeacher(body)).status).toBe(NetStatus.complete);
    // The two seeded internal lecturers must still be there beside the new ones; arrayContaining
    // leaves the order open.
    expect(await names('', 1)).toEqual(expect.arrayContaining(['王强', '张伟', '赵敏', '刘洋']));
    // Both phones now belong to lecturers, so the handler has nobody left to add and refuses the
    // batch.
    const again = await TeacherManagerService.addTeacher(body);
    expect([again.status, again.requestError]).toEqual([NetStatus.requestError, '所选人员已是讲师']);
  });

  // A name of one space is empty once trimmed, and "1351234" has 7 digits where 11 are required.
  it.each([
    ['an empty batch', { list: [] }],
    ['an external lecturer without a name', { name: ' ', phoneNumber: '13512349999' }],
    ['an external lecturer with a short phone', { name: '新讲师', phoneNumber: '1351234' }],
  ])('refuses %s', async (_case, body) => {
    signInAs(MANAGER);
    expect((await TeacherManagerService.addTeacher(body)).status).toBe(NetStatus.requestError);
  });

  it('counts the lecturers the list shows in the statistics\' 讲师总数, before and after an add', async () => {
    signInAs(MANAGER);
    // A function, so that each call fetches the statistics anew and the second comparison sees the
    // state after the add.
    const total = async () => ((await StatisticsService.getStatisticsData(1)).data as { teacherNum: number }).teacherNum;
    expect(await total()).toBe((await names()).length);
    await TeacherManagerService.addTeacher({ list: [internal('王强', '13800002001')] });
    expect(await total()).toBe((await names()).length);
  });

  it('updates a lecturer, and deletes one so that it is gone from the list and its record', async () => {
    signInAs(MANAGER);
    // Name and phone are sent though they are not what is checked, because an update without them
    // is refused. qualifications3 is left out on purpose: it must read back as an empty string.
    const update = await TeacherManagerService.updateTeacherDetail({ id: 3, name: '王建国', phoneNumber: '13512340003', classCharge: 80, qualifications1: '安全工程师' });
    expect(update.status).toBe(NetStatus.complete);
    const record = (await TeacherManagerService.getTeacherDetail(3)).data;
    expect([record?.classCharge, record?.qualifications1, record?.qualifications3]).toEqual([80, '安全工程师', '']);
    expect((await TeacherManagerService.deleteTeacher(3)).status).toBe(NetStatus.complete);
    expect(await names()).not.toContain('王建国');
    expect((await TeacherManagerService.getTeacherDetail(3)).status).toBe(NetStatus.requestError);
  });

  it('answers a lecturer\'s plans, evaluations and introduction', async () => {
    signInAs(MANAGER);
    const plans = (await TeacherManagerService.getTeacherTrainList(1, 1)).data ?? [];
    expect(plans.map((p) => p.name)).toEqual(expect.arrayContaining(['新员工入职培训', '中层管理者领导力', '结构化思维训练']));
    // A plan without trainNums becomes -1 and fails the check, so the field must be present and
    // not negative.
    expect(plans.every((p) => (p.trainNums ?? -1) >= 0)).toBe(true);
    expect((await TeacherManagerService.getTeacherEvaluateList(1, 1)).data).toHaveLength(3);
    expect((await TeacherManagerService.getTeacherSynopsisDetail(11)).data?.content).toContain('赵敏');
    // Lecturer 12 exists but presents no plans, which is an empty list and not an error.
    expect((await TeacherManagerService.getTeacherTrainList(12, 1)).data).toEqual([]);
  });
});
