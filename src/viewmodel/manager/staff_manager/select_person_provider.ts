import { StaffModel } from '@/bean/staff_manager_model';
import { StaffManagerService } from '@/model/staff_manager_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';
import type { StaffTopFilterProvider } from './staff_top_filter_provider';

/** The mode in which several people may be chosen; any other mode chooses one. */
export const MULTIPLE_CHOICE = 1;

/**
 * The person picker: the company's current staff, paged and following the route's staff filters,
 * with a search mode and the people chosen so far. Every reload of the first page empties the
 * choice; loading more keeps it. Only the answer of the latest request is applied.
 */
export class SelectPersonProvider extends BaseListProvider {
  staffList: StaffModel[] = [];
  /** The chosen records, in the order chosen. */
  selectedList: StaffModel[] = [];
  isSearch = false;
  private filterModel: StaffTopFilterProvider | undefined;
  /** Raised by every request; an answer of an earlier one is dropped. */
  private latest = 0;
  private inFlight: Promise<void> | undefined;
  /** Whether `page` has been merged: a load-more after a failed page asks for that page again. */
  private pageMerged = false;
  /** Set once the page has been closed, so that a second tap closes nothing below it. */
  private closed = false;

  constructor(readonly mode: number) {
    super();
  }

  get isMultiple(): boolean {
    return this.mode === MULTIPLE_CHOICE;
  }

  init(): void {
    void this.getStaffList();
  }

  /** Follows the filters; reloads once a department or a job has been chosen, or in search mode. */
  updateFilterProvider(filter: StaffTopFilterProvider): void {
    this.filterModel = filter;
    this.refresh();
    if (filter.hasChoice || this.isSearch) void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    this.selectedList = [];
    return this.getStaffList();
  }

  /** The next page; while a request is on its way it waits for that one instead. */
  async onLoadMore(): Promise<void> {
    if (this.inFlight) {
      await this.inFlight;
      return;
    }
    if (this.staffList.length === 0) return;
    if (this.pageMerged) this.page += 1;
    await this.getStaffList();
  }

  /** Enters search mode with an empty list (the choice stays), or leaves it, clearing the text and reloading. */
  changeSearch(on: boolean): void {
    if (on === this.isSearch) return;
    this.isSearch = on;
    this.refresh();
    if (on) {
      // Nothing shows until the first search text; a page still on its way no longer counts.
      this.latest += 1;
      this.staffList = [];
      this.refresh();
    } else {
      this.filterModel?.clearKey();
      void this.onRefresh();
    }
  }

  /** Back leaves search mode first; otherwise it closes the page without a result. */
  onBack(): void {
    if (this.isSearch) this.changeSearch(false);
    else this.close(undefined);
  }

  isSelected(record: StaffModel): boolean {
    return this.selectedList.includes(record);
  }

  /** A tap on a row: several people toggle one by one; otherwise the row replaces the choice or, chosen, clears it. */
  onButton(record: StaffModel): void {
    const chosen = this.isSelected(record);
    if (this.isMultiple) this.selectedList = chosen ? this.selectedList.filter((r) => r !== record) : [...this.selectedList, record];
    else this.selectedList = chosen ? [] : [record];
    this.refresh();
  }

  /** As many chosen as loaded, nothing loaded and nothing chosen included. */
  get isAllSelect(): boolean {
    return this.selectedList.length === this.staffList.length;
  }

  onAllSelect(): void {
    this.selectedList = this.isAllSelect ? [] : [...this.staffList];
    this.refresh();
  }

  /** Closes the page with the choice, which may be empty. */
  onConfirm(): void {
    this.close([...this.selectedList]);
  }

  private close(result: StaffModel[] | undefined): void {
    if (this.closed) return;
    this.closed = true;
    appNavigator().pop(result);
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

  private current(request: number): boolean {
    return !this.isDisposed && request === this.latest;
  }

  private async load(page: number, request: number): Promise<void> {
    this.pageMerged = false;
    const filter = this.filterModel;
    const departmentId = this.isSearch ? undefined : filter?.departmentId;
    const jobsId = this.isSearch ? undefined : filter?.jobsId;
    const name = filter?.key ? filter.key : undefined;
    debugLog(`departmentId: ${departmentId} jobsId: ${jobsId} key: ${name}`);
    try {
      const envelope = await StaffManagerService.staffFind(page, departmentId, jobsId, name);
      if (!this.current(request)) return;
      if (envelope.code !== 0) {
        this.changeListStatus(ListStatus.fail);
        this.endFailed(page);
        this.refresh();
        return;
      }
      if (!Array.isArray(envelope.data)) throw new TypeError(`"data" should be a list of staff, found ${JSON.stringify(envelope.data)}`);
      this.merge(page, StaffModel.staffModelFromJsonToList(envelope.data), envelope.count);
    } catch (error) {
      if (!this.current(request)) return;
      debugLog(`error: ${error instanceof Error ? error.stack : String(error)}`);
      this.endFailed(page);
      await this.checkNetworkError();
    }
  }

  /** Page 1 replaces the list; a later page is added, the end reached exactly when "count" is 0. */
  private merge(page: number, rows: StaffModel[], count: number | undefined): void {
    const controller = this.refreshController;
    if (page === 1) {
      controller?.finishRefresh();
      controller?.resetLoadState();
      this.staffList = rows;
    } else {
      controller?.finishLoad({ noMore: count === 0 });
      this.staffList = [...this.staffList, ...rows];
    }
    this.pageMerged = true;
    this.changeListStatus(this.staffList.length === 0 ? ListStatus.empty : ListStatus.success);
    this.refresh();
  }
}
