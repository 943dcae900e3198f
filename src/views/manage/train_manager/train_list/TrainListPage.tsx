/*
 * Builds the plan list page by handing a filter provider and a list provider to SearchListFrame,
 * along with the filter bar, the cards and the add button. The search pill calls
 * changeSearch(true) on the list provider, which this page watches. The filter provider is only
 * read here, as TrainTopFilter watches it itself.
 */
import { AddFloatingButton } from '@/Components/add_floating_button';
import { usePrefetchRoutes } from '@/platform/navigator/prefetch';
import { useRead, useWatch } from '@/platform/providers';
import { TrainRouteNames } from '@/routes/train_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';
import { TrainListProvider } from '@/viewmodel/manager/train_manager/train_list_provider';
import { TrainTopFilterProvider } from '@/viewmodel/manager/train_manager/train_top_filter_provider';
import { SearchListFrame } from '../../search_list/SearchListFrame';
import { startTrainAddNewPage } from '../train_pages';
import { TrainListView } from './TrainListView';
import { TrainTopFilter } from './TrainTopFilter';

/**
 * The plan form opens from the add button, the details from a tapped card; another page opened
 * from this list would belong here too.
 */
const OPENED_ROUTES = [TrainRouteNames.trainAddNewPage, TrainRouteNames.trainDetailsPage];

/** "培训计划管理": the company's plans under a filter bar, or under the search field in search mode. */
export default function TrainListPage() {
  const filter = useRead(TrainTopFilterProvider);
  const list = useWatch(TrainListProvider);
  const adding = useBusyGate();
  usePrefetchRoutes(OPENED_ROUTES);

  return (
    <SearchListFrame
      filter={filter}
      list={list}
      title="培训计划管理"
      searchHint="搜索培训"
      filterBar={<TrainTopFilter onSearch={() => list.changeSearch(true)} />}
      content={<TrainListView />}
      overlay={<AddFloatingButton offsetY={-24} onTap={() => void adding.run(() => startTrainAddNewPage([TrainEditType.add, undefined]))} />}
    />
  );
}
