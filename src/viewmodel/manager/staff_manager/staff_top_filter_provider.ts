import { DepartmentModel, JobModel } from '@/bean/staff_manager_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { BaseProvider } from '@/viewmodel/manager/base_provider';

/** The hints of the two menus. */
export const DEPARTMENT_HINT = '部门筛选';
export const STAFF_JOB_HINT = '岗位筛选';

/**
 * The filters of a staff list: department, job and the search text. The fixed entries stay
 * first; a choice, once made, is never cleared for the life of the route.
 */
export class StaffTopFilterProvider extends BaseProvider {
  departmentList: DepartmentModel[] = [DepartmentModel.named(-1, '所有部门'), DepartmentModel.named(0, '默认部门')];
  jobList: JobModel[] = [JobModel.named(-1, '所有岗位'), JobModel.named(0, '未分配'), JobModel.named(1, '全体')];
  selectDepartmentModel: DepartmentModel | undefined;
  jobModel: JobModel | undefined;
  key = '';

  init(): void {
    void this.departmentFind();
    void this.jobFind();
  }

  /** Adds every department followed by its direct children; a failure leaves the menu as it is, silently. */
  async departmentFind(): Promise<void> {
    try {
      const envelope = await StaffManagerService.departmentFind();
      if (envelope.code !== 0 || !Array.isArray(envelope.data)) return;
      const loaded = DepartmentModel.departmentModelFromJsonToList(envelope.data).flatMap((department) => [department, ...(department.subList ?? [])]);
      if (this.isDisposed) return;
      this.departmentList = [...this.departmentList, ...loaded];
      this.refresh();
    } catch {
      // The menu keeps what it has.
    }
  }

  /** Adds the company's jobs; a failure leaves the menu as it is, silently. */
  async jobFind(): Promise<void> {
    try {
      const envelope = await StaffManagerService.jobFind();
      if (envelope.code !== 0 || !Array.isArray(envelope.data)) return;
      const loaded = JobModel.jobModelFromJsonToList(envelope.data);
      if (this.isDisposed) return;
      this.jobList = [...this.jobList, ...loaded];
      this.refresh();
    } catch {
      // The menu keeps what it has.
    }
  }

  setSelectDepartmentModel(entry: DepartmentModel): void {
    this.selectDepartmentModel = entry;
    this.refresh();
  }

  setJobModel(entry: JobModel): void {
    this.jobModel = entry;
    this.refresh();
  }

  changeKey(text: string): void {
    this.key = text;
    this.refresh();
  }

  /** Empties the search text without telling the list, which reloads by itself. */
  clearKey(): void {
    this.key = '';
  }

  /** The department to ask for: none for no choice or "所有部门". */
  get departmentId(): number | undefined {
    const id = this.selectDepartmentModel?.id;
    return id === undefined || id === -1 ? undefined : id;
  }

  /** The job to ask for: none for no choice or "所有岗位" ("未分配" is 0, "全体" 1). */
  get jobsId(): number | undefined {
    const id = this.jobModel?.id;
    return id === undefined || id === -1 ? undefined : id;
  }

  /** Whether a department or a job has been chosen, the no-filter entries included. */
  get hasChoice(): boolean {
    return this.selectDepartmentModel !== undefined || this.jobModel !== undefined;
  }
}
