import { JobModel } from '@/bean/staff_manager_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { ADDED, DELETED, RENAMED } from './picker_change';
import { PickerListProvider } from './picker_list_provider';

/** The two entries the client puts before the company's jobs. */
export const UNASSIGNED_JOB_ID = 0;
export const ALL_JOBS_ID = 1;

/**
 * The job picker: "未分配", "全体" and the company's jobs, one of them chosen, and the jobs'
 * creation, renaming and deletion.
 */
export class SelectJobProvider extends PickerListProvider<JobModel> {
  constructor(selectJob: JobModel | undefined) {
    super(selectJob);
  }

  get selectJob(): JobModel | undefined {
    return this.chosen;
  }

  isSelected(job: JobModel): boolean {
    return this.isChosen(job);
  }

  reload(): Promise<void> {
    return this.jobFind();
  }

  /** Loads the jobs; never fails. */
  jobFind(): Promise<void> {
    return this.loadRows(
      () => StaffManagerService.jobFind(),
      'jobs',
      (data) => [JobModel.named(UNASSIGNED_JOB_ID, '未分配'), JobModel.named(ALL_JOBS_ID, '全体'), ...JobModel.jobModelFromJsonToList(data)],
    );
  }

  addJob(name: string): Promise<boolean> {
    return this.change(() => StaffManagerService.jobAdd(name), ADDED);
  }

  /** Renames the chosen job. */
  editJob(name: string): Promise<boolean> {
    const id = this.chosen?.id;
    if (id === undefined) return Promise.resolve(false);
    return this.change(() => StaffManagerService.jobUpdate(id, name), RENAMED);
  }

  /** Deletes the chosen job; a deleted job is chosen no more, so it cannot be handed back. */
  deleteJob(): Promise<boolean> {
    const id = this.chosen?.id;
    if (id === undefined) return Promise.resolve(false);
    return this.change(() => StaffManagerService.jobDelete(id), DELETED, () => {
      if (this.chosen?.id === id) this.chosen = undefined;
    });
  }

  setSelectJob(job: JobModel): void {
    this.toggle(job);
  }
}
