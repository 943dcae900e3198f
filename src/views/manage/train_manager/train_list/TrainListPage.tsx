import { useEffect, useState } from 'react';
import commentEmpty from '@/assets/images/ic_commemt_empty.svg';
import searchEmpty from '@/assets/images/ic_search_empty.svg';
import { CustomAppBar } from '@/Components/common_appbar';
import { TopSearchTextFiled } from '@/Components/filter/top_search_text_filed';
import { FloatingActionButtonPlace } from '@/Components/floating_button_location';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { usePopGuard } from '@/platform/navigator/pop_guard';
import { usePrefetchRoutes } from '@/platform/navigator/prefetch';
import { ProviderScopeCapture, ProviderScopeRef, useRead, useWatch } from '@/platform/providers';
import { TrainRouteNames } from '@/routes/train_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';
import { TrainListProvider } from '@/viewmodel/manager/train_manager/train_list_provider';
import { TrainTopFilterProvider } from '@/viewmodel/manager/train_manager/train_top_filter_provider';
import { startTrainAddNewPage } from '../train_pages';
import { TrainListView } from './TrainListView';
import { TrainTopFilter } from './TrainTopFilter';
import styles from './TrainListPage.module.css';

const OPENED_ROUTES = [TrainRouteNames.trainAddNewPage, TrainRouteNames.trainDetailsPage];
const ADD_BUTTON_PLACE = { location: 'endFloat', offsetX: 0, offsetY: -24 } as const;

/**
 * "培训计划管理": the company's plans under a filter bar, or under the search field in search
 * mode. Back, by the arrow or the system gesture, leaves search mode before it closes the page.
 */
export default function TrainListPage() {
  const filter = useRead(TrainTopFilterProvider);
  const list = useWatch(TrainListProvider);
  const [scope] = useState(() => new ProviderScopeRef());
  const adding = useBusyGate();
  usePrefetchRoutes(OPENED_ROUTES);
  // Every build hands the context over, the filter first; only the first starts each one.
  useEffect(() => {
    filter.setContext(scope);
    list.setContext(scope);
  });
  usePopGuard(() => {
    list.onBack();
    return false;
  });

  const emptyView = list.isSearch ? <KEmptyBox image={searchEmpty} text="换个其他的关键字吧~" /> : <KEmptyBox image={commentEmpty} text="暂时没有记录" />;
  return (
    <section className={styles.page}>
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title={list.isSearch ? '搜索' : '培训计划管理'} onBack={() => list.onBack()} />
      {list.isSearch ? <TopSearchTextFiled hint="搜索培训" onChanged={(text) => filter.changeKey(text)} /> : <TrainTopFilter onSearch={() => list.changeSearch(true)} />}
      <div className={styles.body}>
        <KMultiStatusWidget status={list.status} content={<TrainListView />} emptyView={emptyView} onRetry={() => void list.onRefresh()} />
        <FloatingActionButtonPlace location={ADD_BUTTON_PLACE}>
          <button type="button" className={styles.add} onClick={() => void adding.run(() => startTrainAddNewPage([TrainEditType.add, undefined]))}>
            + 新增
          </button>
        </FloatingActionButtonPlace>
      </div>
    </section>
  );
}
