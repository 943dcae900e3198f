import { DepartmentModel } from '@/bean/staff_manager_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { envelopeRefused } from '@/model/raw_response';
import { JobFilterProvider, sameIdEntry } from '@/viewmodel/manager/job_filter_provider';
import { chosenId } from '@/viewmodel/manager/search_filter_provider';

/** The hints of the two menus. */
export const DEPARTMENT_HINT = '部门筛选';
export const STAFF_JOB_HINT = '岗位筛选';

const FIXED_DEPARTMENTS = [DepartmentModel.named(-1, '所有部门'), DepartmentModel.named(0, '默认部门')];

/**
 * The filters of a staff list: department, job and the search text. The fixed entries stay
 * first; a choice, once made, is never cleared for the life of the route. Both menus load again
 * when a job or a department changes in its picker.
 */
export class StaffTopFilterProvider extends JobFilterProvider {
  departmentList: DepartmentModel[] = [...FIXED_DEPARTMENTS];
  selectDepartmentModel: DepartmentModel | undefined;
  private latestDepartments = 0;

  constructor() {
    super('所有岗位');
  }

  protected override loadMenus(): void {
    void this.departmentFind();
    void this.jobFind();
  }

  /**
   * Puts every department followed by its direct children after the fixed entries; a chosen
   * department keeps its place under its current name. Only the newest answer counts; a failure
   * leaves the menu as it is, silently.
   */
  async departmentFind(): Promise<void> {
    const request = ++this.latestDepartments;
    try {
      const envelope = await StaffManagerService.departmentFind();
      if (envelopeRefused(envelope) || !Array.isArray(envelope.data)) return;
      const loaded = DepartmentModel.departmentModelFromJsonToList(envelope.data).flatMap((department) => [department, ...(department.subList ?? [])]);
      if (this.isDisposed || request !== this.latestDepartments) return;
      const asked = this.departmentId;
      this.departmentList = [...FIXED_DEPARTMENTS, ...loaded];
      this.selectDepartmentModel = sameIdEntry(this.departmentList, this.selectDepartmentModel);
      this.refreshMenus(this.departmentId === asked);
    } catch {
      // The menu keeps what it has.
    }
  }

  setSelectDepartmentModel(entry: DepartmentModel): void {
    this.selectDepartmentModel = entry;
    this.refresh();
  }

  /** The department to ask for: none for no choice or "所有部门". */
  get departmentId(): number | undefined {
    return chosenId(this.selectDepartmentModel?.id);
  }

  /** Whether a department or a job has been chosen, the no-filter entries included. */
  get hasChoice(): boolean {
    return this.selectDepartmentModel !== undefined || this.jobModel !== undefined;
  }
}
