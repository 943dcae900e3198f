import { NetStatus } from '@/Global/api_response';
import { tellFailure } from '@/Global/send_write';
import type { TrainingModel } from '@/bean/training_model';
import { eventBus, TrainDetailsRefresh, TrainListRefresh } from '@/config/eventbus/event_bus';
import { TrainingService, type TrainingDeleteChange } from '@/model/training_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { debugLog } from '@/utils/debug_log';
import { LearnerSelectionProvider } from '@/viewmodel/manager/learner_selection_provider';

/** Shown when ending or deleting fails without an answer of the server's. */
const CHANGE_FAILED = '操作失败，请稍后重试';

/**
 * One plan's details page: the loaded plan, ending and deleting it, and the learners tab's
 * delete mode, ticked learners and search text, which the tab's header and lists share.
 */
export class TrainDetailsProvider extends LearnerSelectionProvider<TrainingModel> {
  model: TrainingModel | undefined;
  /** Ending or deleting on its way: a second confirmation meanwhile sends nothing. */
  private changing = false;

  constructor(private readonly trainId: number) {
    super(TrainDetailsRefresh);
  }

  protected fetchDetails() {
    return TrainingService.trainingDetails(this.trainId);
  }

  protected keep(record: TrainingModel): void {
    this.model = record;
  }

  /** Ends the plan early; the page then shows it ended and the plan list reloads. */
  onEnd(): Promise<void> {
    return this.change({ status: 2 }, async () => {
      eventBus.fire(new TrainListRefresh());
      await this.getDetails();
    });
  }

  /** Deletes the plan and closes the page with true; the plan list reloads. */
  onDelete(): Promise<void> {
    return this.change({ del: 1 }, () => {
      appNavigator().pop(true);
      eventBus.fire(new TrainListRefresh());
      return Promise.resolve();
    });
  }

  /** Takes the ticked learners off the plan, in ticking order; true when the server did, otherwise "移除失败" shows. */
  onRemove(): Promise<boolean> {
    return this.removeSelected();
  }

  private async change(change: TrainingDeleteChange, onDone: () => Promise<void>): Promise<void> {
    const id = this.model?.id;
    if (id === undefined || this.changing) return;
    this.changing = true;
    try {
      const response = await TrainingService.trainingDelete(id, change);
      if (this.isDisposed) return;
      if (response.status === NetStatus.complete) {
        await onDone();
        return;
      }
      if (response.status === NetStatus.catchError) debugLog(`error: ${String(response.message)}`);
      tellFailure(response, CHANGE_FAILED);
    } finally {
      this.changing = false;
    }
  }
}
