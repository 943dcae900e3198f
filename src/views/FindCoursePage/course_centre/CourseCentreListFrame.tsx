import type { ReactNode } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { ListStatus } from '@/viewmodel/list_status';
import { loadFailed } from '@/viewmodel/load_failure';
import type { FilteredListLogic } from './filtered_list_logic';
import styles from './course_centre_lists.module.css';

const emptyBox = <KEmptyBox />;

export interface CourseCentreListFrameProps<T> {
  page: string;
  title: string;
  logic: FilteredListLogic<T>;
  /** The drop-down filters. */
  filters: ReactNode;
  /** The cells of the list shown, in order. */
  cells: ReactNode[];
}

/**
 * A full course centre list: the app bar, the filters, and the two-column grid under
 * pull-to-refresh. A first page that failed or was refused shows the failure view with "重试";
 * the empty view is for a list that answered without rows.
 */
export function CourseCentreListFrame<T>({ page, title, logic, filters, cells }: CourseCentreListFrameProps<T>) {
  const failedEmpty = loadFailed(logic.status) && cells.length === 0;
  return (
    <div className={styles.page} data-page={page}>
      <CustomAppBar title={title} />
      <div className={styles.body}>
        <div className={styles.filters}>{filters}</div>
        <div className={styles.listArea}>
          {logic.status === ListStatus.idle || failedEmpty ? (
            <KMultiStatusWidget status={logic.status} content={null} emptyView={emptyBox} onRetry={() => void logic.onRefresh()} />
          ) : (
            <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
              {cells.length === 0 ? emptyBox : <ul className={styles.grid}>{cells}</ul>}
            </KRefreshList>
          )}
        </div>
      </div>
    </div>
  );
}
