import { JobFilterProvider } from '@/viewmodel/manager/job_filter_provider';
import { chosenId } from '@/viewmodel/manager/search_filter_provider';

/** A state menu entry: the plan state's code (-1 for no filter) and its label. */
export type TrainStatusEntry = readonly [code: number, label: string];

/** The hint of each menu, which is also its first entry and stands for no filter. */
export const STATUS_HINT = '状态筛选';
export const JOB_HINT = '适用岗位';

/** The filters of the manager's plan list: plan state, job target and the search text. */
export class TrainTopFilterProvider extends JobFilterProvider {
  readonly statusList: readonly TrainStatusEntry[] = [
    [-1, STATUS_HINT],
    [0, '未开始'],
    [1, '进行中'],
    [2, '已结束'],
  ];
  selectStatus: TrainStatusEntry | undefined;

  constructor() {
    super(JOB_HINT);
  }

  setSelectStatus(entry: TrainStatusEntry): void {
    this.selectStatus = entry;
    this.refresh();
  }

  /** The state code to ask for; none for no choice or the hint entry. */
  get statusCode(): number | undefined {
    return chosenId(this.selectStatus?.[0]);
  }

  /** Whether a state or a job has been chosen, the hint entries included. */
  get hasChoice(): boolean {
    return this.selectStatus !== undefined || this.jobModel !== undefined;
  }
}
