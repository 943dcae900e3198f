import type { BaseModel } from '@/bean/base_model';
import { JobModel } from '@/bean/staff_manager_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';
import { sendPickerChange } from './picker_change';

/** The two entries the client puts before the company's jobs. */
export const UNASSIGNED_JOB_ID = 0;
export const ALL_JOBS_ID = 1;

/**
 * The job picker: "未分配", "全体" and the company's jobs, one of them chosen, and the jobs'
 * creation, renaming and deletion. Rows are compared by id, so a job the caller built from an id
 * and a name marks its row. Only the answer of the latest load is applied.
 */
export class SelectJobProvider extends BaseListProvider {
  rows: JobModel[] = [];
  private latest = 0;
  private closed = false;

  constructor(public selectJob: JobModel | undefined) {
    super();
  }

  init(): void {
    void this.jobFind();
  }

  isSelected(job: JobModel): boolean {
    return this.selectJob !== undefined && this.selectJob.id === job.id;
  }

  /** Loads the jobs; never fails. A failed load keeps the rows, behind the failure view. */
  async jobFind(): Promise<void> {
    const request = ++this.latest;
    try {
      const envelope = await StaffManagerService.jobFind();
      if (this.isDisposed || request !== this.latest) return;
      if (envelope.code !== 0) {
        this.changeListStatus(ListStatus.fail);
        this.refresh();
        this.refreshController?.finishRefresh({ success: false });
        return;
      }
      if (!Array.isArray(envelope.data)) throw new TypeError(`"data" should be a list of jobs, found ${JSON.stringify(envelope.data)}`);
      const jobs = JobModel.jobModelFromJsonToList(envelope.data);
      this.refreshController?.finishRefresh();
      this.refreshController?.resetLoadState();
      this.rows = [JobModel.named(UNASSIGNED_JOB_ID, '未分配'), JobModel.named(ALL_JOBS_ID, '全体'), ...jobs];
      this.changeListStatus(ListStatus.success);
      this.refresh();
    } catch (error) {
      if (this.isDisposed || request !== this.latest) return;
      debugLog(`error: ${error instanceof Error ? error.stack : String(error)}`);
      this.refreshController?.finishRefresh({ success: false });
      await this.checkNetworkError();
    }
  }

  addJob(name: string): Promise<void> {
    return this.change(() => StaffManagerService.jobAdd(name), '新增成功');
  }

  /** Renames the chosen job. */
  editJob(name: string): Promise<void> {
    const id = this.selectJob?.id;
    if (id === undefined) return Promise.resolve();
    return this.change(() => StaffManagerService.jobUpdate(id, name), '修改成功');
  }

  /** Deletes the chosen job; a deleted job is chosen no more, so it cannot be handed back. */
  deleteJob(): Promise<void> {
    const id = this.selectJob?.id;
    if (id === undefined) return Promise.resolve();
    return this.change(() => StaffManagerService.jobDelete(id), '删除成功', () => {
      if (this.selectJob?.id === id) this.selectJob = undefined;
    });
  }

  /** A tap on a row: the chosen row is unchosen, any other becomes the choice. */
  setSelectJob(job: JobModel): void {
    this.selectJob = this.isSelected(job) ? undefined : job;
    this.refresh();
  }

  /** Closes the page with the chosen job; with none chosen nothing happens. */
  onConfirm(): void {
    if (!this.selectJob || this.closed) return;
    this.closed = true;
    appNavigator().pop(this.selectJob);
  }

  private change(send: () => Promise<BaseModel>, done: string, applied?: () => void): Promise<void> {
    return sendPickerChange(send, () => this.jobFind(), done, applied);
  }
}
