import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { tellFailure, tellRefusal } from '@/Global/send_write';
import type { StaffModel } from '@/bean/staff_manager_model';
import { eventBus, QuotaNumRefresh, StaffListRefresh } from '@/config/eventbus/event_bus';
import { StaffManagerService } from '@/model/staff_manager_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseProvider } from '@/viewmodel/manager/base_provider';

/**
 * One person's details: the record, and the person's resignation or removal. A change goes out
 * once until its answer arrives; a success closes the page with true and tells the seats, then
 * the staff lists. A saved edit tells the staff lists too. The record loads again on
 * `StaffListRefresh` from elsewhere (a job or a department renamed or deleted in its picker), as
 * the person's job and department show their names.
 */
export class PersonDetailsProvider extends BaseProvider {
  staffModel: StaffModel | undefined;
  private latest = 0;
  private changing = false;
  private closed = false;
  /** The `StaffListRefresh` events this page fired itself and still has to hear: it reloads for those on its own. */
  private ownEvents = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly staffId: number,
    readonly isLeave: boolean,
  ) {
    super();
  }

  init(): void {
    void this.getData();
    this.stopListening = eventBus.on(StaffListRefresh, () => {
      if (this.ownEvents > 0) this.ownEvents -= 1;
      else if (!this.closed) void this.getData();
    });
  }

  /** Loads the record; the retry of the failure view and the reload after an edit. */
  async getData(): Promise<void> {
    const request = ++this.latest;
    const response = await StaffManagerService.staffDetails(this.staffId);
    if (this.isDisposed || request !== this.latest) return;
    if (response.status === NetStatus.complete && response.data) {
      this.staffModel = response.data;
      this.changeListStatus(ListStatus.success);
      this.refresh();
    } else if (response.status === NetStatus.requestError) {
      tellRefusal(response);
      this.changeListStatus(ListStatus.fail);
      this.refresh();
    } else {
      await this.checkNetworkError();
    }
  }

  /** After a saved edit: the record again, and the staff lists, whose rows show the person too. */
  onEdited(): Promise<void> {
    this.tellStaffLists();
    return this.getData();
  }

  /** Removes the person. */
  onDelete(): Promise<void> {
    return this.change(() => StaffManagerService.staffDelete(this.staffId, this.staffModel?.userId));
  }

  /** Records the person's leaving on `quitDate` (epoch milliseconds as a text) with the reason. */
  onOperate(quitDate: string, quitDesc: string): Promise<void> {
    return this.change(() => StaffManagerService.staffOperate(this.staffId, this.staffModel?.userId, quitDesc, quitDate));
  }

  private tellStaffLists(): void {
    if (this.stopListening) this.ownEvents += 1;
    eventBus.fire(new StaffListRefresh());
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.dispose();
  }

  private async change(send: () => Promise<ApiResponse<boolean>>): Promise<void> {
    if (this.changing || this.closed) return;
    this.changing = true;
    const response = await send().finally(() => {
      this.changing = false;
    });
    if (this.isDisposed) return;
    if (response.status === NetStatus.complete) {
      this.closed = true;
      appNavigator().pop(true);
      eventBus.fire(new QuotaNumRefresh());
      this.tellStaffLists();
    } else {
      // The caught error's own text is for the log, not for the manager.
      if (response.status === NetStatus.catchError) debugLog(`error: ${response.message instanceof Error ? response.message.stack : String(response.message)}`);
      tellFailure(response, '操作失败，请稍后重试');
    }
  }
}
