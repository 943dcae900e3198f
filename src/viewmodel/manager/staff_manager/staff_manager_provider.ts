import { NetStatus } from '@/Global/api_response';
import { eventBus, QuotaNumRefresh, StaffListRefresh } from '@/config/eventbus/event_bus';
import { StaffManagerService } from '@/model/staff_manager_service';
import { BusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';
import { buyStaffQuota } from '@/views/manage/person_manager/widgets/buy_staff_quota';
import { StaffListProvider } from './staff_list_provider';

/**
 * The staff directory: the company's current staff under the route's filters, with a search
 * mode, and the free staff seats. The list reloads on `StaffListRefresh`, the seats on
 * `QuotaNumRefresh`.
 */
export class StaffManagerProvider extends StaffListProvider {
  /** Free seats; none until an answer gives them. */
  quotaNum: number | undefined;
  private quotaListen: (() => void) | undefined;
  /** Raised by every seat request; only the newest answer counts. */
  private quotaRequest = 0;
  /** Closed from "购买名额" until its sheet has closed, so a double tap opens one sheet. */
  private readonly buying = new BusyGate();

  init(): void {
    void this.onRefresh();
    void this.staffQuotaNum();
    this.reloadOn(StaffListRefresh);
    this.quotaListen = eventBus.on(QuotaNumRefresh, () => {
      debugLog('QuotaNumRefresh');
      void this.staffQuotaNum();
    });
  }

  /** Loads the free seats; a failure keeps the number shown, silently. */
  async staffQuotaNum(): Promise<void> {
    const request = ++this.quotaRequest;
    const response = await StaffManagerService.staffQuotaNum();
    if (this.isDisposed || request !== this.quotaRequest) return;
    if (response.status !== NetStatus.complete || !response.data) return;
    this.quotaNum = response.data.remainQuota;
    this.refresh();
  }

  /** Offers the seat packages in the seat sheet; a paid package reloads the free seats. */
  buyQuota(): Promise<void> {
    return this.buying.run(() => buyStaffQuota(() => this.staffQuotaNum()));
  }

  override dispose(): void {
    this.quotaListen?.();
    this.quotaListen = undefined;
    super.dispose();
  }
}
