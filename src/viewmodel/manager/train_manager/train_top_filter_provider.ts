import { JobModel } from '@/bean/staff_manager_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { BaseProvider } from '@/viewmodel/manager/base_provider';

/** A state menu entry: the plan state's code (-1 for no filter) and its label. */
export type TrainStatusEntry = readonly [code: number, label: string];

/** The hint of each menu, which is also its first entry and stands for no filter. */
export const STATUS_HINT = '状态筛选';
export const JOB_HINT = '适用岗位';

/** The filters of the manager's plan list: plan state, job target and the search text. */
export class TrainTopFilterProvider extends BaseProvider {
  key = '';
  /** The three fixed entries, then the company's jobs in the backend's order. */
  jobList: JobModel[] = [JobModel.named(-1, JOB_HINT), JobModel.named(0, '未分配'), JobModel.named(1, '全体')];
  readonly statusList: readonly TrainStatusEntry[] = [
    [-1, STATUS_HINT],
    [0, '未开始'],
    [1, '进行中'],
    [2, '已结束'],
  ];
  selectStatus: TrainStatusEntry | undefined;
  jobModel: JobModel | undefined;

  init(): void {
    void this.jobFind();
  }

  /** Adds the company's jobs to the job menu; without them the menu keeps its fixed entries, silently. */
  async jobFind(): Promise<void> {
    try {
      const envelope = await StaffManagerService.jobFind();
      if (envelope.code !== 0 || !Array.isArray(envelope.data)) return;
      this.jobList = [...this.jobList, ...JobModel.jobModelFromJsonToList(envelope.data)];
      this.refresh();
    } catch {
      // No jobs to offer: the menu keeps "适用岗位", "未分配" and "全体".
    }
  }

  setSelectStatus(entry: TrainStatusEntry): void {
    this.selectStatus = entry;
    this.refresh();
  }

  setJobModel(job: JobModel): void {
    this.jobModel = job;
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

  /** The state code to ask for; none for no choice or the hint entry. */
  get statusCode(): number | undefined {
    const code = this.selectStatus?.[0];
    return code === undefined || code === -1 ? undefined : code;
  }

  /** The job id to ask for; none for no choice or the hint entry ("未分配" is 0, "全体" 1). */
  get jobsId(): number | undefined {
    const id = this.jobModel?.id;
    return id === undefined || id === -1 ? undefined : id;
  }

  /** Whether a state or a job has been chosen, the hint entries included. */
  get hasChoice(): boolean {
    return this.selectStatus !== undefined || this.jobModel !== undefined;
  }
}
