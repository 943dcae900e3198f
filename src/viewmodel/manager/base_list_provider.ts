import { CommonUtils } from '@/config/common_utils';
import type { RefreshController } from '@/platform/refresh_controller';
import { BaseProvider } from '@/viewmodel/manager/base_provider';

/**
 * Base of view models that hold a paged list. The page hands over the refresh controller of its
 * pull-to-refresh list; a page without one never does, so every use allows for none.
 * `status`, `changeListStatus` and `checkNetworkError` are the base's, with the same
 * connectivity check as `isConnected`.
 */
export abstract class BaseListProvider extends BaseProvider {
  refreshController: RefreshController | undefined;
  /** The page of the last request. */
  page = 1;

  setController(controller: RefreshController): void {
    this.refreshController = controller;
  }

  /**
   * The list after the rows of `page` arrived: page 1 replaces `held` and lets the list load
   * more again; a later page is added to it and ends the list when `noMore`, by default when
   * it came back empty.
   */
  protected mergePage<T>(held: readonly T[], page: number, rows: T[], noMore = rows.length === 0): T[] {
    const controller = this.refreshController;
    if (page === 1) {
      controller?.finishRefresh();
      controller?.resetLoadState();
      return rows;
    }
    controller?.finishLoad({ noMore });
    return [...held, ...rows];
  }

  /** Ends the refresh (page 1) or the load (a later page) as failed. */
  protected endFailed(page: number): void {
    if (page === 1) this.refreshController?.finishRefresh({ success: false });
    else this.refreshController?.finishLoad({ success: false });
  }

  /** True unless the platform reports no connectivity at all. */
  isConnected(): Promise<boolean> {
    return CommonUtils.isConnected();
  }
}
