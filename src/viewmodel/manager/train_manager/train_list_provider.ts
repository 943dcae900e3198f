/*
 * Connects the plan endpoint to the shared searchable list: `rows` gives the base class access to
 * the public `list`, and `fetchPage` turns the current filters and search text into one request.
 * `init` starts the first load, then subscribes to the reload event.
 */
import { NetStatus } from '@/Global/api_response';
import type { TrainingModel } from '@/bean/training_model';
import { TrainListRefresh } from '@/config/eventbus/event_bus';
import { TrainingService } from '@/model/training_service';
import { SearchableListProvider, type PageRows } from '@/viewmodel/manager/searchable_list_provider';
import type { TrainTopFilterProvider } from './train_top_filter_provider';

/**
 * The manager's paged plan list, following the filters of its `TrainTopFilterProvider`, with a
 * search mode; a `TrainListRefresh` reloads it.
 */
export class TrainListProvider extends SearchableListProvider<TrainingModel, TrainTopFilterProvider> {
  list: TrainingModel[] = [];

  protected get rows(): TrainingModel[] {
    return this.list;
  }

  protected set rows(rows: TrainingModel[]) {
    this.list = rows;
  }

  init(): void {
    void this.onRefresh();
    this.reloadOn(TrainListRefresh);
  }

  protected async fetchPage(page: number): Promise<PageRows<TrainingModel> | undefined> {
    const filter = this.filterModel;
    const response = await TrainingService.trainingList(page, { status: filter?.statusCode, jobsId: filter?.jobsId, name: this.searchName });
    // `undefined` reports a failed page, whereas a complete answer without data counts as an empty
    // page.
    return response.status === NetStatus.complete ? { rows: response.data ?? [] } : undefined;
  }
}
