import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { tellFailure } from '@/Global/send_write';
import { RemoveTrainingStaffModel, type TrainingStaffModel } from '@/bean/training_model';
import { eventBus, type EventClass } from '@/config/eventbus/event_bus';
import { TrainingService } from '@/model/training_service';
import { TextController } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseProvider } from '@/viewmodel/manager/base_provider';

/**
 * A details page with a learners tab (a plan's, a purchased course's): the record it loads,
 * again on each `refreshEvent`, and the learners' delete mode, ticked learners and search text,
 * which the page, the tab's header and its lists share.
 */
export abstract class LearnerSelectionProvider<T = unknown> extends BaseProvider {
  isDeleteMode = false;
  selectedList: TrainingStaffModel[] = [];
  readonly searchController = new TextController();
  private listen: (() => void) | undefined;
  /** Raised by every load; only the newest answer is shown. */
  private latest = 0;
  /** A record is shown: a reload that fails keeps it. */
  private loaded = false;

  constructor(private readonly refreshEvent: EventClass<object>) {
    super();
  }

  init(): void {
    void this.getDetails();
    this.listen = eventBus.on(this.refreshEvent, () => void this.getDetails());
  }

  override dispose(): void {
    this.listen?.();
    this.listen = undefined;
    this.searchController.dispose();
    super.dispose();
  }

  /** Asks for the page's record. */
  protected abstract fetchDetails(): Promise<ApiResponse<T>>;

  /** Keeps the record just loaded. */
  protected abstract keep(record: T): void;

  /**
   * Loads the record; also the failure view's retry. A refusal toasts "加载失败" and fails;
   * any other failure fails or goes offline by connectivity. Once a record is shown, a reload
   * that fails only toasts "加载失败": the page keeps standing with the record it has.
   */
  async getDetails(): Promise<void> {
    const request = ++this.latest;
    const response = await this.fetchDetails();
    if (this.isDisposed || request !== this.latest) return;
    if (response.status === NetStatus.complete && response.data) {
      this.keep(response.data);
      this.loaded = true;
      this.changeListStatus(ListStatus.success);
      this.refresh();
    } else if (this.loaded) {
      if (response.status !== NetStatus.requestError) debugLog(`error: ${String(response.message)}`);
      showToast('加载失败');
    } else if (response.status === NetStatus.requestError) {
      showToast('加载失败');
      this.changeListStatus(ListStatus.fail);
      this.refresh();
    } else {
      debugLog(`error: ${String(response.message)}`);
      await this.checkNetworkError();
    }
  }

  /** Takes the ticked learners off; true when the server did. */
  abstract onRemove(): Promise<boolean>;

  toggleDeleteMode(): void {
    this.isDeleteMode = !this.isDeleteMode;
    this.selectedList = [];
    this.refresh();
  }

  /** Ticks the learner, or unticks a ticked one. */
  onSelect(item: TrainingStaffModel): void {
    this.selectedList = this.selectedList.includes(item) ? this.selectedList.filter((s) => s !== item) : [...this.selectedList, item];
    this.refresh();
  }

  get isSelected(): boolean {
    return this.selectedList.length > 0;
  }

  restoreDeleteMode(): void {
    if (!this.isDeleteMode) return;
    this.isDeleteMode = false;
    this.selectedList = [];
    this.refresh();
  }

  /**
   * Sends the ticked learners' records for removal, in ticking order; nothing ticked sends
   * nothing. A refusal and a removal that got no answer tell "移除失败"; the delete mode and
   * the ticks stay, for the manager to try again.
   */
  protected async removeSelected(): Promise<boolean> {
    if (!this.isSelected) return false;
    const ids = this.selectedList.flatMap((s) => (s.id === undefined ? [] : [new RemoveTrainingStaffModel(s.id)]));
    const response = await TrainingService.trainingStaffDelete(ids);
    if (response.status === NetStatus.complete) return true;
    if (!this.isDisposed) tellFailure(response, '移除失败', { ownText: true });
    return false;
  }
}
