import { describe, expect, it } from 'vitest';
import { DepartmentModel, StaffModel } from './staff_manager_model';

const STAFF = { id: 9002, userId: 2002, name: '赵敏', sex: 0, phone: '13800002002', companyId: 501, type: 1, jobsId: 12, departmentId: 23, roleId: 3, departmentName: '运营部', roleName: '员工' };

describe('StaffModel', () => {
  it.each([
    ['without "departmentName"', { departmentName: undefined }],
    ['without "roleName"', { roleName: undefined }],
    ['with "phone" null', { phone: null }],
    ['with a fractional id', { id: 3.5 }],
    ['with "jobsName" a number', { jobsName: 1 }],
  ])('fails %s, and the whole list with it', (_case, change) => {
    const bad = { ...STAFF, ...change };
    expect(() => StaffModel.fromJson(bad)).toThrow();
    expect(() => StaffModel.staffModelFromJsonToList([STAFF, bad])).toThrow();
  });

  it('reads a person whose job name is null, without it', () => {
    const staff = StaffModel.fromJson({ ...STAFF, jobsName: null, entryDays: 5 });
    expect(staff).toMatchObject({ id: 9002, userId: 2002, name: '赵敏', jobsName: undefined, entryDays: 5 });
  });
});

describe('DepartmentModel', () => {
  it('reads children at every depth, an absent "subList" or "pid" as none', () => {
    const [top] = DepartmentModel.departmentModelFromJsonToList([{ id: 21, pid: 0, name: '销售部', subList: [{ id: 211, name: '华东', subList: [{ id: 2111, pid: 211 }] }] }]);
    expect(top.subList?.[0]).toMatchObject({ id: 211, pid: undefined, name: '华东' });
    expect(top.subList?.[0].subList?.[0].id).toBe(2111);
    expect(DepartmentModel.fromJson({ id: 22 }).subList).toBeUndefined();
  });

  it('fails on a child of the wrong shape', () => {
    expect(() => DepartmentModel.fromJson({ id: 21, subList: ['x'] })).toThrow();
  });
});
