/*
 * These tests pin how the staff-side records turn decoded JSON into typed objects and when they
 * refuse to. Base records such as STAFF, ROLE and PRICE are copied with one change, so a failure
 * points at the changed key. The list readers are held to all or nothing: a bad element makes the
 * call throw instead of being skipped. The last test leaves JSON aside and checks the defaults of
 * a new edit form, for which it has to set the shared clock and reset it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { setClock } from '@/platform/clock';
import {
  DepartmentModel,
  QuotaModel,
  QuotaPriceModel,
  RoleModel,
  StaffDetailsStudyDataModel,
  StaffEditModel,
  StaffModel,
  StaffStudyDataModel,
} from './staff_manager_model';

/**
 * Must stay readable as it stands: the failing cases below blame their one change, and the passing
 * case adds only "jobsName" and "entryDays" to it.
 */
const STAFF = { id: 9002, userId: 2002, name: '赵敏', sex: 0, phone: '13800002002', companyId: 501, type: 1, jobsId: 12, departmentId: 23, roleId: 3, departmentName: '运营部', roleName: '员工' };

describe('StaffModel', () => {
  it.each([
    ['without "departmentName"', { departmentName: undefined }],
    ['without "roleName"', { roleName: undefined }],
    ['with "phone" null', { phone: null }],
    ['with a fractional id', { id: 3.5 }],
    ['with "jobsName" a number', { jobsName: 1 }],
  ])('fails %s, and the whole list with it', (_case, change) => {
    // The change is spread last so that it wins over the base value. A change to undefined leaves
    // the key in place with no value, and the reader has to treat that as missing.
    const bad = { ...STAFF, ...change };
    expect(() => StaffModel.fromJson(bad)).toThrow();
    // The valid record comes first, so the throw shows that one good element does not rescue the
    // list.
    expect(() => StaffModel.staffModelFromJsonToList([STAFF, bad])).toThrow();
  });

  it('reads a person whose job name is null, without it', () => {
    // A null job name comes out as undefined, so callers have one empty value to test for, while a
    // null "phone" in the table above is an error.
    const staff = StaffModel.fromJson({ ...STAFF, jobsName: null, entryDays: 5 });
    expect(staff).toMatchObject({ id: 9002, userId: 2002, name: '赵敏', jobsName: undefined, entryDays: 5 });
  });
});

describe('DepartmentModel', () => {
  it('reads children at every depth, an absent "subList" or "pid" as none', () => {
    // Three levels, each leaving out something different: 211 has no "pid", and 2111 has neither
    // "name" nor "subList". The top "pid" of 0 is a real value, not an absent one.
    const [top] = DepartmentModel.departmentModelFromJsonToList([{ id: 21, pid: 0, name: '销售部', subList: [{ id: 211, name: '华东', subList: [{ id: 2111, pid: 211 }] }] }]);
    expect(top.subList?.[0]).toMatchObject({ id: 211, pid: undefined, name: '华东' });
    expect(top.subList?.[0].subList?.[0].id).toBe(2111);
    // No "subList" gives undefined rather than an empty array, so code that walks the tree needs
    // the optional chaining used above.
    expect(DepartmentModel.fromJson({ id: 22 }).subList).toBeUndefined();
  });

  it('fails on a child of the wrong shape', () => {
    // The text 'x' is no object, and the failure of a child reaches the caller of the parent's
    // fromJson.
    expect(() => DepartmentModel.fromJson({ id: 21, subList: ['x'] })).toThrow();
  });
});

/**
 * Base for the "flag" case below, which adds a text flag as its only change.
 */
const ACHIEVEMENT = { studyHour: 1, studyMinute: 5, days: 2, finish: 1, completionRate: '50%', studyData: [], studyDataRanking: [], achievementDataRanking: [] };

describe('the staff records read strictly', () => {
  const ROLE = { id: 3, companyId: 501, type: 1, name: '员工' };
  const QUOTA = { remainQuota: 12, totalQuota: 50 };
  const PRICE = { id: 1, quota: 10, price: 99.5, desc: '10个名额<br>一年有效' };

  it.each([
    ['a role without "name"', () => RoleModel.fromJson({ ...ROLE, name: undefined })],
    ['a role with "companyId" null', () => RoleModel.fromJson({ ...ROLE, companyId: null })],
    ['a role with a text "type"', () => RoleModel.fromJson({ ...ROLE, type: '1' })],
    ['a role with a numeric "menuId"', () => RoleModel.fromJson({ ...ROLE, menuId: 7 })],
    ['a list holding a bad role', () => RoleModel.roleModelFromJsonToList([ROLE, { ...ROLE, id: 2.5 }])],
    ['seats without "totalQuota"', () => QuotaModel.fromJson({ remainQuota: 12 })],
    ['seats with "remainQuota" null', () => QuotaModel.fromJson({ ...QUOTA, remainQuota: null })],
    ['a package with a text "price"', () => QuotaPriceModel.fromJson({ ...PRICE, price: '99.5' })],
    ['a package without "desc"', () => QuotaPriceModel.fromJson({ ...PRICE, desc: undefined })],
    ['a package with a fractional "quota"', () => QuotaPriceModel.fromJson({ ...PRICE, quota: 10.5 })],
    ['a list holding a package that is no object', () => QuotaPriceModel.quotaPriceModelFromJsonToList([PRICE, 'x'])],
    ['study data with a text "studyHour"', () => StaffStudyDataModel.fromJson({ studyHour: '1' })],
    ['study data with a chart point without "value"', () => StaffStudyDataModel.fromJson({ studyData: [{ name: '周一' }] })],
    ['achievement data with a text "flag"', () => StaffDetailsStudyDataModel.fromJson({ ...ACHIEVEMENT, flag: '1' })],
  ])('fails on %s', (_case, read) => {
    // Each row holds a function, not a result. The read then throws inside expect, whereas a
    // direct call in the table would throw while the tests are still being collected.
    expect(read).toThrow();
  });

  it('reads an integer price as the number and the other records with their values', () => {
    // A price may be whole or fractional, 100 or 99.5, while the table above refuses a "quota" of
    // 10.5.
    expect(QuotaPriceModel.fromJson({ ...PRICE, price: 100 }).price).toBe(100.0);
    expect(QuotaPriceModel.quotaPriceModelFromJsonToList([PRICE])[0]).toMatchObject({ id: 1, quota: 10, price: 99.5 });
    expect(QuotaModel.fromJson(QUOTA)).toMatchObject(QUOTA);
    expect(RoleModel.roleModelFromJsonToList([ROLE]).map((role) => [role.id, role.name])).toEqual([[3, '员工']]);
  });

  it('reads study data with every key absent, and writes its seven keys back in order', () => {
    // An explicit null list is read like an absent one.
    expect(StaffStudyDataModel.fromJson({ studyData: null }).studyData).toBeUndefined();
    // The minutes are given before the hours on purpose: the written order must come from the
    // record and not from the input.
    const data = StaffStudyDataModel.fromJson({ studyMinute: 45, studyHour: 0, finish: 2, studyData: [{ name: '周一', value: '30' }] });
    expect(Object.keys(data.toJson())).toEqual(['studyHour', 'studyMinute', 'averageStudyHour', 'averageStudyMinute', 'finish', 'completionRate', 'studyData']);
    // JSON.stringify drops undefined properties, so a null "averageStudyHour" after the round trip
    // shows that absent keys are written as null. The 0 in "studyHour" must survive as 0.
    expect(JSON.parse(JSON.stringify(data))).toMatchObject({ studyHour: 0, studyMinute: 45, averageStudyHour: null, studyData: [{ name: '周一', value: '30' }] });
  });

  it('starts a new form as a man of 默认部门 in the role 员工, entering now', () => {
    // Set before the form is built, since the form's entry date is expected to equal this instant.
    // Months count from 0 in Date.UTC, so 5 is June.
    setClock(() => Date.UTC(2025, 5, 30, 3));
    try {
      const form = new StaffEditModel();
      expect(form).toMatchObject({ name: undefined, sex: 1, phone: undefined, job: undefined, department: [0, '默认部门'], role: [3, '员工'] });
      // Compared in milliseconds, because toBe on two Date objects would compare identity.
      expect(form.entryDate.getTime()).toBe(Date.UTC(2025, 5, 30, 3));
    } finally {
      // Placed in finally so that the reset also runs when an expectation above fails; the clock
      // is shared beyond this test.
      setClock();
    }
  });
});
