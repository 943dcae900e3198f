/*
 * Joins a paged list logic to the refreshable list, with the caller supplying how a row looks. The
 * logic's status is used at two levels: the outer widget only tells the first wait from everything
 * later, while `KNoRows` inside gets the real status.
 */
import type { ReactNode } from 'react';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KNoRows } from '@/Components/k_no_rows';
import { KRefreshList } from '@/Components/k_refresh_list';
import type { BaseListLogic } from '@/viewmodel/base_list_logic';
import { ListStatus } from '@/viewmodel/list_status';
import styles from './teacher_detail.module.css';

interface TeacherTabListProps<T> {
  logic: BaseListLogic<T>;
  rows: readonly T[];
  /**
   * Passed straight to `rows.map`, so the returned element needs its own key.
   */
  children: (row: T, index: number) => ReactNode;
}

/** The layout of the two list tabs: the skeleton until the first answer, then the refreshable rows, the failure view or the empty view. */
export function TeacherTabList<T>({ logic, rows, children }: TeacherTabListProps<T>) {
  const list = (
    <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
      {rows.length === 0 ? (
        <KNoRows status={logic.status} emptyView={<KEmptyBox text="暂时没有数据哦~" />} onRetry={() => void logic.onRefresh()} />
      ) : (
        <div className={styles.tabRows}>{rows.map(children)}</div>
      )}
    </KRefreshList>
  );
  // A failed or empty status is turned into success on purpose: the list stays mounted and can
  // still be pulled, and the failure or empty view appears inside it.
  return <KMultiStatusWidget status={logic.status === ListStatus.idle ? ListStatus.idle : ListStatus.success} content={list} emptyView={list} />;
}
