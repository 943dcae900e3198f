import type { BaseModel } from '@/bean/base_model';
import { DepartmentModel } from '@/bean/staff_manager_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';
import { sendPickerChange } from './picker_change';

/** The department every person is in until another is chosen. */
export const DEFAULT_DEPARTMENT_ID = 0;

/** How a row of the department picker is drawn. */
export interface DepartmentRowFlags {
  selected: boolean;
  /** Indented, without "添加": any row but "默认部门" whose "pid" is not 0 (an absent one counts as not 0). */
  child: boolean;
  /** "默认部门": no actions. */
  isDefault: boolean;
  /** The last child of its department, which closes the group. */
  last: boolean;
}

/** The flags of `row` with `selected` chosen; rows are compared by id. */
export function departmentRowFlags(row: DepartmentModel, selected: DepartmentModel | undefined): DepartmentRowFlags {
  return {
    selected: selected !== undefined && selected.id === row.id,
    child: row.id !== DEFAULT_DEPARTMENT_ID && row.pid !== 0,
    isDefault: row.id === DEFAULT_DEPARTMENT_ID,
    last: row.isLast,
  };
}

/** "默认部门", then each department followed by its direct children, the last child marked. */
export function departmentRows(departments: readonly DepartmentModel[]): DepartmentModel[] {
  const rows = [DepartmentModel.named(DEFAULT_DEPARTMENT_ID, '默认部门')];
  for (const department of departments) {
    rows.push(department);
    const children = department.subList ?? [];
    children.forEach((child, index) => {
      child.parentName = department.name ?? '';
      child.isLast = index === children.length - 1;
      rows.push(child);
    });
  }
  return rows;
}

/**
 * The department picker: "默认部门" and the company's departments in two levels, one of them
 * chosen, and the departments' creation, renaming and deletion. Only the answer of the latest
 * load is applied.
 */
export class SelectDepartmentProvider extends BaseListProvider {
  rows: DepartmentModel[] = [];
  private latest = 0;
  private closed = false;

  constructor(public selectDepartment: DepartmentModel | undefined) {
    super();
  }

  init(): void {
    void this.departmentFind();
  }

  flagsOf(row: DepartmentModel): DepartmentRowFlags {
    return departmentRowFlags(row, this.selectDepartment);
  }

  /** Loads the departments; never fails. A failed load keeps the rows, behind the failure view. */
  async departmentFind(): Promise<void> {
    const request = ++this.latest;
    try {
      const envelope = await StaffManagerService.departmentFind();
      if (this.isDisposed || request !== this.latest) return;
      if (envelope.code !== 0) {
        this.changeListStatus(ListStatus.fail);
        this.refresh();
        this.refreshController?.finishRefresh({ success: false });
        return;
      }
      if (!Array.isArray(envelope.data)) throw new TypeError(`"data" should be a list of departments, found ${JSON.stringify(envelope.data)}`);
      const rows = departmentRows(DepartmentModel.departmentModelFromJsonToList(envelope.data));
      this.refreshController?.finishRefresh();
      this.refreshController?.resetLoadState();
      this.rows = rows;
      this.changeListStatus(ListStatus.success);
      this.refresh();
    } catch (error) {
      if (this.isDisposed || request !== this.latest) return;
      debugLog(`error: ${error instanceof Error ? error.stack : String(error)}`);
      this.refreshController?.finishRefresh({ success: false });
      await this.checkNetworkError();
    }
  }

  /** Creates a department under `pid`, 0 at the top. */
  addDepartment(pid: number, name: string): Promise<void> {
    return this.change(() => StaffManagerService.departmentAdd(pid, name), '新增成功');
  }

  /** Renames the chosen department. */
  editDepartment(name: string): Promise<void> {
    const id = this.selectDepartment?.id;
    if (id === undefined) return Promise.resolve();
    return this.change(() => StaffManagerService.departmentUpdate(id, name), '修改成功');
  }

  /** Deletes a department with its children; a deleted department is chosen no more, so it cannot be handed back. */
  deleteDepartment(id: number): Promise<void> {
    return this.change(() => StaffManagerService.departmentDelete(id), '删除成功', () => {
      const chosen = this.selectDepartment;
      if (chosen && (chosen.id === id || this.rows.some((row) => row.id === chosen.id && row.pid === id))) this.selectDepartment = undefined;
    });
  }

  /** A tap on a row: the chosen row is unchosen, any other becomes the choice. */
  setSelectDepartment(department: DepartmentModel): void {
    this.selectDepartment = this.flagsOf(department).selected ? undefined : department;
    this.refresh();
  }

  /** Closes the page with the chosen department; with none chosen nothing happens. */
  onConfirm(): void {
    if (!this.selectDepartment || this.closed) return;
    this.closed = true;
    appNavigator().pop(this.selectDepartment);
  }

  private change(send: () => Promise<BaseModel>, done: string, applied?: () => void): Promise<void> {
    return sendPickerChange(send, () => this.departmentFind(), done, applied);
  }
}
