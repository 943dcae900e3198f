import { NetStatus } from '@/Global/api_response';
import type { PurchasedLessonModel } from '@/bean/purchased_lesson_model';
import { eventBus, PurchasedDetailsRefresh, PurchasedLessonPersonContentFilter, PurchasedListRefresh } from '@/config/eventbus/event_bus';
import { PurchasedLessonService } from '@/model/purchased_lesson_service';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { LearnerSelectionProvider } from '@/viewmodel/manager/learner_selection_provider';

/**
 * One purchased course's details page: the loaded course record, and the learners tab's delete
 * mode, ticked learners and search text, which the page, the tab bar and the learners share.
 */
export class PurchasedDetailsProvider extends LearnerSelectionProvider {
  details: PurchasedLessonModel | undefined;
  private listen: (() => void) | undefined;
  /** Raised by every load; only the newest answer is shown. */
  private latest = 0;

  constructor(private readonly lessonId: number) {
    super();
  }

  init(): void {
    void this.getDetails();
    this.listen = eventBus.on(PurchasedDetailsRefresh, () => void this.getDetails());
  }

  override dispose(): void {
    this.listen?.();
    this.listen = undefined;
    super.dispose();
  }

  /** Loads the course record; also the failure view's retry. */
  async getDetails(): Promise<void> {
    const request = ++this.latest;
    const response = await PurchasedLessonService.purchasedDetails(this.lessonId);
    if (this.isDisposed || request !== this.latest) return;
    if (response.status === NetStatus.complete && response.data) {
      this.details = response.data;
      this.changeListStatus(ListStatus.success);
      this.refresh();
    } else if (response.status === NetStatus.requestError) {
      showToast('加载失败');
      this.changeListStatus(ListStatus.fail);
      this.refresh();
    } else {
      debugLog(`error: ${String(response.message)}`);
      await this.checkNetworkError();
    }
  }

  /** Clears the learners' search, so that they list without it again; an empty search stays as it is. */
  onRestoreLesson(): void {
    if (this.searchController.text === '') return;
    this.searchController.text = '';
    eventBus.fire(new PurchasedLessonPersonContentFilter(''));
  }

  /**
   * Takes the ticked learners off the course. Done, the purchased list and the seat figures
   * reload; refused, "移除失败" shows and the delete mode and the ticks stay.
   */
  async onRemove(): Promise<boolean> {
    if (!this.isSelected) return false;
    const removed = await this.removeSelected();
    if (this.isDisposed) return removed;
    if (!removed) {
      showToast('移除失败');
      return false;
    }
    eventBus.fire(new PurchasedListRefresh());
    void this.getDetails();
    return true;
  }
}
