/*
 * Checks the wording of the delete question for departments built from JSON.
 */
import { describe, expect, it } from 'vitest';
import { DepartmentModel } from '@/bean/staff_manager_model';
import { departmentDeleteMessage } from './department_dialogs';

describe('the department delete dialog', () => {
  // The children are mentioned only when pid is 0 and subList has entries; the third case has a
  // child but pid 21, so it gets the short question. A missing name reads as empty text.
  it.each([
    ['a top-level department with children', { id: 21, pid: 0, name: '销售部', subList: [{ id: 211, pid: 21 }] }, '确认删除"销售部",以及下方的子部门吗？'],
    ['a top-level department without', { id: 22, pid: 0, name: '研发部', subList: [] }, '确认删除"研发部"吗？'],
    ['a child with children of its own', { id: 211, pid: 21, name: '华东组', subList: [{ id: 2111, pid: 211 }] }, '确认删除"华东组"吗？'],
    ['a department without a name', { id: 26, pid: 0 }, '确认删除""吗？'],
  ])('asks before deleting %s', (_case, json, message) => {
    expect(departmentDeleteMessage(DepartmentModel.fromJson(json))).toBe(message);
  });
});
