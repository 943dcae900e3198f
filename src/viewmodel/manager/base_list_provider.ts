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

  /** True unless the platform reports no connectivity at all. */
  isConnected(): Promise<boolean> {
    return CommonUtils.isConnected();
  }
}
