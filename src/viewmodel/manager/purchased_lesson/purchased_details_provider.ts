import type { PurchasedLessonModel } from '@/bean/purchased_lesson_model';
import { eventBus, PurchasedDetailsRefresh, PurchasedLessonPersonContentFilter, PurchasedListRefresh } from '@/config/eventbus/event_bus';
import { PurchasedLessonService } from '@/model/purchased_lesson_service';
import { LearnerSelectionProvider } from '@/viewmodel/manager/learner_selection_provider';

/**
 * One purchased course's details page: the loaded course record, and the learners tab's delete
 * mode, ticked learners and search text, which the page, the tab bar and the learners share.
 */
export class PurchasedDetailsProvider extends LearnerSelectionProvider<PurchasedLessonModel> {
  details: PurchasedLessonModel | undefined;

  constructor(private readonly lessonId: number) {
    super(PurchasedDetailsRefresh);
  }

  protected fetchDetails() {
    return PurchasedLessonService.purchasedDetails(this.lessonId);
  }

  protected keep(record: PurchasedLessonModel): void {
    this.details = record;
  }

  /** Clears the learners' search, so that they list without it again; an empty search stays as it is. */
  onRestoreLesson(): void {
    if (this.searchController.text === '') return;
    this.searchController.text = '';
    eventBus.fire(new PurchasedLessonPersonContentFilter(''));
  }

  /**
   * Takes the ticked learners off the course. Done, the purchased list and the seat figures
   * reload; failed, "移除失败" shows and the delete mode and the ticks stay.
   */
  async onRemove(): Promise<boolean> {
    const removed = await this.removeSelected();
    if (this.isDisposed || !removed) return removed;
    eventBus.fire(new PurchasedListRefresh());
    void this.getDetails();
    return true;
  }
}
