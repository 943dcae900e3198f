import { DepartmentModel } from '@/bean/staff_manager_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { ADDED, DELETED, RENAMED } from './picker_change';
import { PickerListProvider } from './picker_list_provider';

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
 * chosen, and the departments' creation, renaming and deletion.
 */
export class SelectDepartmentProvider extends PickerListProvider<DepartmentModel> {
  constructor(selectDepartment: DepartmentModel | undefined) {
    super(selectDepartment);
  }

  get selectDepartment(): DepartmentModel | undefined {
    return this.chosen;
  }

  flagsOf(row: DepartmentModel): DepartmentRowFlags {
    return departmentRowFlags(row, this.chosen);
  }

  reload(): Promise<void> {
    return this.departmentFind();
  }

  /** Loads the departments; never fails. */
  departmentFind(): Promise<void> {
    return this.loadRows(
      () => StaffManagerService.departmentFind(),
      'departments',
      (data) => departmentRows(DepartmentModel.departmentModelFromJsonToList(data)),
    );
  }

  /** Creates a department under `pid`, 0 at the top. */
  addDepartment(pid: number, name: string): Promise<boolean> {
    return this.change(() => StaffManagerService.departmentAdd(pid, name), ADDED);
  }

  /** Renames the chosen department. */
  editDepartment(name: string): Promise<boolean> {
    const id = this.chosen?.id;
    if (id === undefined) return Promise.resolve(false);
    return this.change(() => StaffManagerService.departmentUpdate(id, name), RENAMED);
  }

  /** Deletes a department with its children; a deleted department is chosen no more, so it cannot be handed back. */
  deleteDepartment(id: number): Promise<boolean> {
    return this.change(() => StaffManagerService.departmentDelete(id), DELETED, () => {
      const chosen = this.chosen;
      if (chosen && (chosen.id === id || this.rows.some((row) => row.id === chosen.id && row.pid === id))) this.chosen = undefined;
    });
  }

  setSelectDepartment(department: DepartmentModel): void {
    this.toggle(department);
  }
}
