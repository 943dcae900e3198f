import { ChangeNotifier } from '@/platform/change_notifier';
import type { ProviderScopeRef } from '@/platform/providers';
import { debugLog } from '@/utils/debug_log';
import { ListStatus, listStatusText } from '@/viewmodel/list_status';
import { failureStatus } from '@/viewmodel/load_failure';

/** The provider scope of the page that uses a view model; what a build context is to a page here. */
export type PageContext = ProviderScopeRef;

/** Base of change-notifier view models: `setContext`'s first call runs `init`. */
export abstract class BaseProvider extends ChangeNotifier {
  context: PageContext | undefined;
  status: ListStatus = ListStatus.idle;
  private initialised = false;

  setContext(ctx: PageContext): void {
    if (this.initialised) return;
    this.initialised = true;
    this.context = ctx;
    this.init();
  }

  /** Loads the view model's data and subscribes to its events. */
  abstract init(): void;

  refresh(): void {
    this.notifyListeners();
  }

  async checkNetworkError(): Promise<void> {
    this.changeListStatus(await failureStatus());
    this.refresh();
  }

  changeListStatus(s: ListStatus): void {
    this.status = s;
    debugLog(`changeStatus: ${listStatusText(s)}`);
  }
}
