import type { DepartmentModel } from '@/bean/staff_manager_model';
import { showDeleteConfirmDialog, showNameEditDialog } from '../select_job/job_dialogs';

/** The longest department name. */
export const DEPARTMENT_NAME_MAX = 10;

/** The name dialog of a department: a new top-level one, a new child of `parent`, or a rename. */
export function showDepartmentNameDialog(
  title: string,
  onConfirm: (text: string) => Promise<boolean>,
  { initialText, parentName }: { initialText?: string; parentName?: string } = {},
): Promise<unknown> {
  const hint = parentName === undefined ? '请输入部门名称' : '请输入子部门名称';
  return showNameEditDialog({ title, onConfirm, initialText, hint, maxLength: DEPARTMENT_NAME_MAX, parentName });
}

/** What the delete dialog asks: a top-level department with children names them too. */
export function departmentDeleteMessage(department: DepartmentModel): string {
  const name = department.name ?? '';
  const isChild = department.pid !== 0;
  const hasChildren = (department.subList ?? []).length > 0;
  return hasChildren && !isChild ? `确认删除"${name}",以及下方的子部门吗？` : `确认删除"${name}"吗？`;
}

export function showDepartmentDeleteDialog(department: DepartmentModel, onConfirm: () => void): Promise<unknown> {
  return showDeleteConfirmDialog(departmentDeleteMessage(department), onConfirm);
}
