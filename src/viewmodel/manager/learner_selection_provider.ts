import { NetStatus } from '@/Global/api_response';
import { RemoveTrainingStaffModel, type TrainingStaffModel } from '@/bean/training_model';
import { TrainingService } from '@/model/training_service';
import { TextController } from '@/platform/text_controller';
import { BaseProvider } from '@/viewmodel/manager/base_provider';

/**
 * A details page whose learners tab removes learners in a delete mode (a plan's, a purchased
 * course's): the mode, the ticked learners and the search text, which the page, the tab's
 * header and its lists share.
 */
export abstract class LearnerSelectionProvider extends BaseProvider {
  isDeleteMode = false;
  selectedList: TrainingStaffModel[] = [];
  readonly searchController = new TextController();

  override dispose(): void {
    this.searchController.dispose();
    super.dispose();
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

  /** Sends the ticked learners' records for removal, in ticking order; nothing ticked sends nothing. */
  protected async removeSelected(): Promise<boolean> {
    if (!this.isSelected) return false;
    const ids = this.selectedList.flatMap((s) => (s.id === undefined ? [] : [new RemoveTrainingStaffModel(s.id)]));
    const response = await TrainingService.trainingStaffDelete(ids);
    return response.status === NetStatus.complete;
  }
}
