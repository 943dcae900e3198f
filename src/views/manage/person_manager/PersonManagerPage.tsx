/*
 * Lays out the current staff list in a shared search frame and opens the pages reached from it.
 * The list provider supplies the rows' frame, the search mode and the quota figure, while the
 * filter provider is handed on to the frame. Opening details, resigned staff or the add form goes
 * through one shared gate, and a successful add reloads the list.
 */
import { useCallback } from 'react';
import { AddFloatingButton } from '@/Components/add_floating_button';
import type { StaffModel } from '@/bean/staff_manager_model';
import { usePrefetchRoutes } from '@/platform/navigator/prefetch';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRead, useWatch } from '@/platform/providers';
import { StaffRouteNames } from '@/routes/staff_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { StaffEditType } from '@/viewmodel/manager/staff_manager/staff_edit_type';
import { StaffManagerProvider } from '@/viewmodel/manager/staff_manager/staff_manager_provider';
import { StaffTopFilterProvider } from '@/viewmodel/manager/staff_manager/staff_top_filter_provider';
import { SearchListFrame } from '../search_list/SearchListFrame';
import { PersonManagerTopFilter } from './PersonManagerTopFilter';
import { startPersonDetailsPage, startPersonEditPage } from './staff_pages';
import { StaffListView } from './StaffListView';
import styles from './person_manager.module.css';

/**
 * Kept outside the component so that every render hands the prefetch hook the same array.
 */
const OPENED_ROUTES = [StaffRouteNames.personEdit, StaffRouteNames.personDetails, StaffRouteNames.resignPersonManager];

/**
 * "人员管理": the company's current staff under the department and job filters, or under the
 * search field in search mode; the free seats with "购买名额" below, "+ 新增" over the list.
 */
export default function PersonManagerPage() {
  const filter = useRead(StaffTopFilterProvider);
  const provider = useWatch(StaffManagerProvider);
  // One page opened per tap, whichever of the taps it is.
  const opening = useBusyGate();
  usePrefetchRoutes(OPENED_ROUTES);

  // The page renders again when the provider changes; the memoised callback keeps its identity for
  // the list view as long as the gate object stays the same. The page's result is dropped.
  const openDetails = useCallback((staff: StaffModel) => void opening.run(() => startPersonDetailsPage(staff.id).then(() => undefined)), [opening]);
  const openResigned = () =>
    void opening.run(async () => {
      // Search mode ends before the push, so the list is back under its filters when the user
      // returns.
      provider.changeSearch(false);
      await appNavigator().pushNamed(StaffRouteNames.resignPersonManager);
    });
  const add = () =>
    void opening.run(async () => {
      provider.changeSearch(false);
      // Only a result of exactly `true` reloads; leaving the form with any other result keeps the
      // list as it is. The reload is not awaited, so the gated task ends without waiting for it.
      if ((await startPersonEditPage([StaffEditType.add, undefined])) === true) void provider.onRefresh();
    });

  // A quota of 0 is shown as 0; the placeholder stands in only while the figure is null or
  // undefined.
  return (
    <SearchListFrame
      filter={filter}
      list={provider}
      title="人员管理"
      actions={
        <button type="button" className={styles.action} onClick={openResigned}>
          离职人员
        </button>
      }
      searchHint="搜索姓名/手机"
      filterBar={<PersonManagerTopFilter onSearch={() => provider.changeSearch(true)} />}
      content={<StaffListView onOpen={openDetails} />}
      overlay={<AddFloatingButton offsetY={-16} onTap={add} />}
      footer={
        <footer className={styles.bottomBar}>
          <span className={styles.quota}>{`剩余可用名额： ${provider.quotaNum ?? MISSING_FIGURE}个`}</span>
          <button type="button" className={styles.buy} onClick={() => void provider.buyQuota()}>
            购买名额
          </button>
        </footer>
      }
    />
  );
}
