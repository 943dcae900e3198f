/*
 * Loads the company's training plans by page under one job filter. A choice stores its index and
 * refreshes, load reads the job id at that index, and show stores the rows. The jobs are fetched
 * separately and extend the filter when they arrive.
 */
import type { ApiResponse } from '@/Global/api_response';
import type { TrainingModel } from '@/bean/training_model';
import type { FilterModel } from '@/Components/filter_view';
import { envelopeRefused } from '@/model/raw_response';
import { StaffManagerService } from '@/model/staff_manager_service';
import { TrainingService } from '@/model/training_service';
import { debugLog } from '@/utils/debug_log';
import { JOB_HEAD, jobEntries } from './filter_entries';
import { FilteredListLogic } from './filtered_list_logic';

/** What the company's full plan list shows and has chosen. */
export class TrainPlanListState {
  plans: TrainingModel[] = [];
  jobs: FilterModel[] = [...JOB_HEAD];
  jobIndex = 0;
}

/** "公司培训计划": the company's training plans, by the job they apply to. */
export class TrainPlanListLogic extends FilteredListLogic<TrainingModel> {
  constructor(readonly state: TrainPlanListState) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.jobFind();
    void this.onRefresh();
  }

  /** Adds the company's jobs after "全体"; any failure leaves the three fixed entries. */
  async jobFind(): Promise<void> {
    try {
      const envelope = await StaffManagerService.jobFind();
      // This envelope is raw, so a refusal has to be tested here; it does not throw and would not
      // reach the catch.
      if (this.closed || envelopeRefused(envelope)) return;
      const entries = jobEntries(envelope.data);
      if (entries.length === 0) return;
      // The fixed entries keep positions 0 to 2, so an index chosen before the jobs arrived still
      // means the same entry.
      this.state.jobs = [...JOB_HEAD, ...entries];
      this.update();
    } catch (error) {
      debugLog('jobs not loaded', String(error));
    }
  }

  changeFilterItem(index: number): void {
    this.choose(index, this.state.jobIndex, (i) => (this.state.jobIndex = i));
  }

  protected load(page: number): Promise<ApiResponse<TrainingModel[]>> {
    // Index 0 gives undefined, no filter, while index 1 gives 0, plans without a job; the two must
    // stay distinct.
    return TrainingService.trainingList(page, { jobsId: this.state.jobs[this.state.jobIndex]?.id });
  }

  protected show(list: TrainingModel[]): void {
    this.state.plans = list;
  }
}
