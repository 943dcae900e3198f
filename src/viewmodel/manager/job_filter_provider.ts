import { JobModel } from '@/bean/staff_manager_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { envelopeRefused } from '@/model/raw_response';
import { chosenId, SearchFilterProvider } from '@/viewmodel/manager/search_filter_provider';

/** A top filter with a job menu: the no-filter entry, "未分配" (0), "全体" (1), then the company's jobs. */
export abstract class JobFilterProvider extends SearchFilterProvider {
  jobList: JobModel[];
  jobModel: JobModel | undefined;

  constructor(noFilterName: string) {
    super();
    this.jobList = [JobModel.named(-1, noFilterName), JobModel.named(0, '未分配'), JobModel.named(1, '全体')];
  }

  /** Adds the company's jobs in the backend's order; a failure leaves the menu as it is, silently. */
  async jobFind(): Promise<void> {
    try {
      const envelope = await StaffManagerService.jobFind();
      if (envelopeRefused(envelope) || !Array.isArray(envelope.data)) return;
      const loaded = JobModel.jobModelFromJsonToList(envelope.data);
      if (this.isDisposed) return;
      this.jobList = [...this.jobList, ...loaded];
      this.refresh();
    } catch {
      // The menu keeps its fixed entries and what it has.
    }
  }

  setJobModel(entry: JobModel): void {
    this.jobModel = entry;
    this.refresh();
  }

  /** The job to ask for: none for no choice or the no-filter entry ("未分配" is 0, "全体" 1). */
  get jobsId(): number | undefined {
    return chosenId(this.jobModel?.id);
  }
}
