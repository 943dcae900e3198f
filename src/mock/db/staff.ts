import { catalogue } from './catalogue';
import { DEMO_COMPANY, trainingTable, type DemoStaff } from './training';

/*
 * The staff directory of the demo company beyond what the plans need: its departments, each
 * person's department, role, telephone and entry date, and the courses the company bought.
 * The people themselves and the jobs are the training table's.
 */

const DAY_MS = 24 * 3600 * 1000;
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
/** A fixed "today" of the seed, so that the seed comes out the same on every start. */
const SEED_DAY = Date.UTC(2025, 5, 30, 1);

export interface DemoDepartment {
  id: number;
  companyId: number;
  /** 0 at the top. */
  pid: number;
  name: string;
}

/** What the directory shows of a person besides the training table's record. */
export interface DemoStaffProfile {
  staffId: number;
  departmentId: number;
  /** 3 员工, 2 主管. */
  roleId: number;
  phone: string;
  entryDate: number;
  /** Set once the person has left: the day (epoch milliseconds) and the reason. */
  quitDate?: number;
  quitDesc?: string;
}

/** A company's staff seats. */
export interface DemoQuota {
  companyId: number;
  remainQuota: number;
  totalQuota: number;
}

/** A course the company bought, with its study seats. */
export interface DemoPurchase {
  id: number;
  companyId: number;
  courseId: number;
  nums: number;
  createDate: number;
}

const DEPARTMENTS: [id: number, pid: number, name: string][] = [
  [21, 0, '销售部'],
  [211, 21, '华东销售组'],
  [212, 21, '华南销售组'],
  [22, 0, '研发部'],
  [23, 0, '运营部'],
  [24, 0, '财务部'],
];

/** The department of each person, by staff id; the others are in "默认部门". */
const DEPARTMENT_OF: Record<number, number> = { 9002: 23, 9003: 211, 9004: 212, 9005: 22, 9006: 22, 9009: 24, 9010: 23, 9012: 22 };

/** People who have left the demo company, with their department, entry and departure. */
const DEPARTED: [id: number, userId: number, name: string, sex: number, jobsId: number, departmentId: number, entryDaysBefore: number, quitDaysBefore: number, quitDesc: string][] = [
  [9013, 2113, '林涛', 1, 11, 211, 620, 95, '个人发展原因'],
  [9014, 2114, '何静', 0, 12, 23, 410, 40, '家庭原因'],
  [9015, 2115, '马超', 1, 13, 22, 300, 12, ''],
];

export const ROLE_NAMES: Record<number, string> = { 1: '管理员', 2: '主管', 3: '员工' };

function seedProfiles(staff: DemoStaff[]): DemoStaffProfile[] {
  return staff.map((person, index) => ({
    staffId: person.id,
    departmentId: DEPARTMENT_OF[person.id] ?? 0,
    roleId: index === 0 ? 1 : index % 5 === 0 ? 2 : 3,
    phone: `1380000${String(person.userId).slice(-4)}`,
    entryDate: SEED_DAY - (30 + index * 47) * DAY_MS,
  }));
}

/** The company's purchases: recorded and offline courses of the catalogue, newest first. */
function seedPurchases(): DemoPurchase[] {
  return catalogue.courses
    .filter((course) => course.type !== 4)
    .slice(0, 26)
    // The newest has 10 seats, 8 of them taken by its learners in 学习中.
    .map((course, index) => ({ id: 30001 + index, companyId: DEMO_COMPANY, courseId: course.id, nums: index === 0 ? 10 : 20 + (index % 4) * 10, createDate: SEED_DAY - index * 5 * DAY_MS }));
}

/** The directory data of the demo companies; persisted between visits. */
export const staffTable = {
  departments: [] as DemoDepartment[],
  profiles: [] as DemoStaffProfile[],
  purchases: [] as DemoPurchase[],
  /** People who have left; the current staff are the training table's. */
  departed: [] as DemoStaff[],
  quotas: [] as DemoQuota[],
};

/** Seeds from the training table's people, so it is reset after that table. */
export function resetStaff(): void {
  staffTable.departments = DEPARTMENTS.map(([id, pid, name]) => ({ id, companyId: DEMO_COMPANY, pid, name }));
  staffTable.profiles = seedProfiles(trainingTable.staff);
  staffTable.purchases = seedPurchases();
  staffTable.departed = DEPARTED.map(([id, userId, name, sex, jobsId]) => ({ id, userId, companyId: DEMO_COMPANY, name, sex, jobsId }));
  for (const [staffId, userId, , , , departmentId, entryDaysBefore, quitDaysBefore, quitDesc] of DEPARTED) {
    staffTable.profiles.push({
      staffId,
      departmentId,
      roleId: 3,
      phone: `1380000${String(userId).slice(-4)}`,
      entryDate: SEED_DAY - entryDaysBefore * DAY_MS,
      quitDate: SEED_DAY - quitDaysBefore * DAY_MS,
      quitDesc,
    });
  }
  staffTable.quotas = [{ companyId: DEMO_COMPANY, remainQuota: 12, totalQuota: 50 }];
}

resetStaff();

/** A person's profile; one added since the seed is in "默认部门" as 员工. */
export function profileOf(person: DemoStaff): DemoStaffProfile {
  return (
    staffTable.profiles.find((profile) => profile.staffId === person.id) ?? {
      staffId: person.id,
      departmentId: 0,
      roleId: 3,
      phone: `1380000${String(person.userId).slice(-4)}`,
      entryDate: SEED_DAY,
    }
  );
}

/** The day number of `ms` on the China calendar, the one the entry and departure dates are shown in. */
export const chinaDay = (ms: number) => Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS);

/**
 * Days in post, from the entry day to the departure day for someone who left and to today's
 * for the others: the number of days between the two dates the record shows.
 */
export function daysInPost(profile: Pick<DemoStaffProfile, 'entryDate' | 'quitDate'>, now: number): number {
  return Math.max(0, chinaDay(profile.quitDate ?? now) - chinaDay(profile.entryDate));
}
