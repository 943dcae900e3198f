import { Controller } from '@/platform/controller_registry';
import { RefreshController } from '@/platform/refresh_controller';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { debugLog } from '@/utils/debug_log';
import { ListStatus, listStatusText } from '@/viewmodel/list_status';
import { judgeLoad, type JudgedLoad } from '@/viewmodel/load_failure';

/**
 * Page controller of a paged list: `onRefresh` and `onLoadMore` pick the page, the subclass's
 * `initPage` requests it, and `checkStatus` merges the answer into `list` and `status`.
 */
export class BaseListLogic<T = unknown> extends Controller {
  /** The page of the last request. */
  page = 1;
  list: T[] = [];
  readonly refreshController = new RefreshController();
  status: ListStatus = ListStatus.idle;
  /**
   * Whether `page` has been merged. A load-more after a failed page asks for that page again
   * instead of skipping it.
   */
  private pageMerged = false;
  /** The newest refresh while it is on its way. */
  private refreshOnItsWay: Promise<void> | undefined;
  /** Raised by every page-1 load of `loadNewest`. */
  private newestLoad = 0;
  private pageGone = false;

  override onClose(): void {
    this.pageGone = true;
    this.refreshController.dispose();
  }

  /** Whether the page has closed: what arrives after that is dropped. */
  protected get isClosed(): boolean {
    return this.pageGone;
  }

  /**
   * Requests page `page` with `request` and merges the answer with `checkStatus`, unless the page
   * has closed or a newer page-1 load has started meanwhile, so that a quick run of filter or
   * search changes ends with the list of the last one. Every failure ends the load as a failed
   * one (`judgeLoad`), offline when the device has no connection. Returns whether the answer was
   * merged (then `list` holds it).
   */
  protected async loadNewest(request: () => Promise<ApiResponse<T[]>>): Promise<boolean> {
    if (this.page === 1) this.newestLoad += 1;
    const load = this.newestLoad;
    const judged = await judgeLoad(request);
    if (this.pageGone || load !== this.newestLoad) return false;
    this.list = this.checkJudged(judged);
    return true;
  }

  /** Requests page `page`, assigns `checkStatus`'s result to `list` and calls `update`. */
  async initPage(): Promise<void> {}

  /** The pull-to-refresh callback: back to page 1. */
  async onRefresh(): Promise<void> {
    this.page = 1;
    this.pageMerged = false;
    const refresh = this.initPage();
    this.refreshOnItsWay = refresh;
    try {
      await refresh;
    } finally {
      if (this.refreshOnItsWay === refresh) this.refreshOnItsWay = undefined;
    }
  }

  /**
   * The load-more callback: the next page, or the same one again after a failure. While the
   * newest refresh (a pull, a new search or filter) is on its way, its page 1 decides the rows:
   * a load-more then (the end of the old rows still in reach) waits for it and asks for nothing,
   * where it would ask for that page 1 a second time.
   */
  async onLoadMore(): Promise<void> {
    if (this.refreshOnItsWay) {
      await this.refreshOnItsWay.catch(() => undefined);
      return;
    }
    if (this.pageMerged) this.page += 1;
    this.pageMerged = false;
    await this.initPage();
  }

  /**
   * Merges the answer for page `page` into `list`, ends the refresh or load and sets `status`;
   * returns the list to show. A failure keeps the rows already shown.
   */
  checkStatus(response: ApiResponse<T[]>): T[] {
    const firstPage = this.page === 1;
    const rows = response.data;
    if (response.status !== NetStatus.complete || !Array.isArray(rows)) {
      if (firstPage) this.refreshController.finishRefresh({ success: false });
      else this.refreshController.finishLoad({ success: false });
      this.setStatus(ListStatus.fail);
      return this.list;
    }
    if (firstPage) {
      this.list = rows.length === 0 ? [] : rows;
      this.refreshController.finishRefresh();
      this.refreshController.resetLoadState();
      this.setStatus(rows.length === 0 ? ListStatus.empty : ListStatus.success);
    } else {
      this.list = [...this.list, ...rows];
      this.refreshController.finishLoad({ noMore: rows.length === 0 });
      this.setStatus(ListStatus.success);
    }
    this.pageMerged = true;
    return this.list;
  }

  /** `checkStatus` of a judged load: a load that failed offline shows as offline. */
  checkJudged(judged: JudgedLoad<T[]>): T[] {
    const rows = this.checkStatus(judged.answer);
    if (judged.failure) this.setStatus(judged.failure);
    return rows;
  }

  private setStatus(s: ListStatus): void {
    this.status = s;
    debugLog(`changeStatus: ${listStatusText(s)}`);
  }
}
