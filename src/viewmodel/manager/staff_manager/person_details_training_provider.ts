import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { TrainingProgramType, type StaffTrainItemModel } from '@/bean/staff_manager_model';
import { eventBus, StudyTrainListRefresh } from '@/config/eventbus/event_bus';
import { StaffManagerService } from '@/model/staff_manager_service';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';

/**
 * The paged list of one person's training plans, running or finished; without a user id, the
 * signed-in learner's. It reloads from page 1 whenever `StudyTrainListRefresh` is fired.
 */
export class PersonDetailsTrainingProvider extends BaseListProvider {
  list: StaffTrainItemModel[] = [];
  private listen: (() => void) | undefined;
  /**
   * Raised by every load from page 1. The answer of a load begun before the latest one belongs
   * to an older first page, and is dropped.
   */
  private generation = 0;

  constructor(
    private readonly userId: number | undefined,
    readonly type: TrainingProgramType,
  ) {
    super();
  }

  init(): void {
    void this.load();
    this.listen = eventBus.on(StudyTrainListRefresh, () => void this.onRefresh());
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    await this.load();
  }

  async onLoadMore(): Promise<void> {
    this.page += 1;
    await this.load();
  }

  override dispose(): void {
    this.listen?.();
    this.listen = undefined;
    super.dispose();
  }

  private request(page: number): Promise<ApiResponse<StaffTrainItemModel[]>> {
    return this.type === TrainingProgramType.training
      ? StaffManagerService.staffDetailsTrainingList(page, this.userId)
      : StaffManagerService.staffDetailsFinishTrainingList(page, this.userId);
  }

  private async load(): Promise<void> {
    const page = this.page;
    if (page === 1) this.generation += 1;
    const generation = this.generation;
    const response = await this.request(page);
    if (this.isDisposed || generation !== this.generation) return;
    if (response.status === NetStatus.complete) {
      this.list = this.mergePage(this.list, page, response.data ?? []);
      this.changeListStatus(this.list.length === 0 ? ListStatus.empty : ListStatus.success);
      this.refresh();
      return;
    }
    this.endFailed(page);
    if (response.status === NetStatus.requestError) {
      this.changeListStatus(ListStatus.fail);
      this.refresh();
    } else {
      await this.checkNetworkError();
    }
  }
}
