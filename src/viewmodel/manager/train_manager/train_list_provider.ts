import { NetStatus } from '@/Global/api_response';
import type { TrainingModel } from '@/bean/training_model';
import { eventBus, TrainListRefresh } from '@/config/eventbus/event_bus';
import { TrainingService } from '@/model/training_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';
import type { TrainTopFilterProvider } from './train_top_filter_provider';

/**
 * The manager's paged plan list, following the filters of its `TrainTopFilterProvider`, with a
 * search mode. Only the answer of the latest request is applied: a keystroke, a filter change,
 * a `TrainListRefresh` or a pull while a page is on its way makes the older answer void.
 */
export class TrainListProvider extends BaseListProvider {
  list: TrainingModel[] = [];
  isSearch = false;
  private filterModel: TrainTopFilterProvider | undefined;
  private listen: (() => void) | undefined;
  /** Raised by every request; an answer of an earlier one is dropped. */
  private latest = 0;
  /** The request on its way, if any. */
  private inFlight: Promise<void> | undefined;
  /** Whether `page` has been merged: a load-more after a failed page asks for that page again. */
  private pageMerged = false;

  init(): void {
    void this.getStaffList();
    this.listen = eventBus.on(TrainListRefresh, () => void this.onRefresh());
  }

  /** Follows the filters; reloads once a menu entry has been chosen, or in search mode. */
  updateFilterProvider(filter: TrainTopFilterProvider): void {
    this.filterModel = filter;
    this.refresh();
    if (filter.selectStatus !== undefined || filter.jobModel !== undefined || this.isSearch) void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.getStaffList();
  }

  /**
   * The next page. While a request is on its way it waits for that one instead, so that a page
   * is never added to a list that a newer first page is about to replace; with no plans shown
   * there is nothing to continue.
   */
  async onLoadMore(): Promise<void> {
    if (this.inFlight) {
      await this.inFlight;
      return;
    }
    if (this.list.length === 0) return;
    if (this.pageMerged) this.page += 1;
    await this.getStaffList();
  }

  /** Enters search mode with an empty list, or leaves it, clearing the text and reloading. */
  changeSearch(on: boolean): void {
    if (on === this.isSearch) return;
    this.isSearch = on;
    this.refresh();
    if (on) {
      this.list = [];
      this.refresh();
    } else {
      this.filterModel?.clearKey();
      void this.onRefresh();
    }
  }

  /** Back leaves search mode first; otherwise it closes the page. */
  onBack(): void {
    if (this.isSearch) this.changeSearch(false);
    else appNavigator().pop();
  }

  override dispose(): void {
    this.listen?.();
    this.listen = undefined;
    super.dispose();
  }

  private async getStaffList(): Promise<void> {
    const request = this.load(this.page, ++this.latest);
    this.inFlight = request;
    try {
      await request;
    } finally {
      if (this.inFlight === request) this.inFlight = undefined;
    }
  }

  /** Whether `request` is still the one whose answer counts. */
  private current(request: number): boolean {
    return !this.isDisposed && request === this.latest;
  }

  private async load(page: number, request: number): Promise<void> {
    this.pageMerged = false;
    try {
      const filter = this.filterModel;
      const name = filter?.key ? filter.key : undefined;
      const response = await TrainingService.trainingList(page, { status: filter?.statusCode, jobsId: filter?.jobsId, name });
      if (!this.current(request)) return;
      if (response.status === NetStatus.complete) {
        this.merge(page, response.data ?? []);
        return;
      }
      this.endFailed(page);
      this.changeListStatus(ListStatus.fail);
      this.refresh();
    } catch (error) {
      if (!this.current(request)) return;
      debugLog(`error: ${error instanceof Error ? error.stack : String(error)}`);
      this.endFailed(page);
      await this.checkNetworkError();
    }
  }

  private merge(page: number, rows: TrainingModel[]): void {
    this.list = this.mergePage(this.list, page, rows);
    this.pageMerged = true;
    this.changeListStatus(this.list.length === 0 ? ListStatus.empty : ListStatus.success);
    this.refresh();
  }
}
