import { JobModel } from '@/bean/staff_manager_model';
import { eventBus, StaffListRefresh } from '@/config/eventbus/event_bus';
import { StaffManagerService } from '@/model/staff_manager_service';
import { envelopeRefused } from '@/model/raw_response';
import { chosenId, SearchFilterProvider } from '@/viewmodel/manager/search_filter_provider';

/**
 * The entry of `entries` with the id of `held`, so that a menu loaded again keeps the choice under
 * the entry's new name; the first (no-filter) entry when the chosen one is gone.
 */
export function sameIdEntry<T extends { id?: number }>(entries: readonly T[], held: T | undefined): T | undefined {
  if (held === undefined) return undefined;
  return entries.find((entry) => entry.id === held.id) ?? entries[0];
}

/**
 * A top filter with a job menu: the no-filter entry, "未分配" (0), "全体" (1), then the company's jobs.
 * The menus load on `init` and again on `StaffListRefresh`, which a job or a department added,
 * renamed or deleted in its picker fires, until disposed.
 */
export abstract class JobFilterProvider extends SearchFilterProvider {
  jobList: JobModel[];
  jobModel: JobModel | undefined;
  private readonly fixedJobs: readonly JobModel[];
  private latestJobs = 0;
  private stopListening: (() => void) | undefined;

  constructor(noFilterName: string) {
    super();
    this.fixedJobs = [JobModel.named(-1, noFilterName), JobModel.named(0, '未分配'), JobModel.named(1, '全体')];
    this.jobList = [...this.fixedJobs];
  }

  init(): void {
    this.loadMenus();
    this.stopListening = eventBus.on(StaffListRefresh, () => this.loadMenus());
  }

  /** Starts the loads of the menus. */
  protected loadMenus(): void {
    void this.jobFind();
  }

  /**
   * Puts the company's jobs, in the backend's order, after the fixed entries; a chosen job keeps
   * its place under its current name. Only the newest answer counts; a failure leaves the menu as
   * it is, silently.
   */
  async jobFind(): Promise<void> {
    const request = ++this.latestJobs;
    try {
      const envelope = await StaffManagerService.jobFind();
      if (envelopeRefused(envelope) || !Array.isArray(envelope.data)) return;
      const loaded = JobModel.jobModelFromJsonToList(envelope.data);
      if (this.isDisposed || request !== this.latestJobs) return;
      const asked = this.jobsId;
      this.jobList = [...this.fixedJobs, ...loaded];
      this.jobModel = sameIdEntry(this.jobList, this.jobModel);
      this.refreshMenus(this.jobsId === asked);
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

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.dispose();
  }
}
