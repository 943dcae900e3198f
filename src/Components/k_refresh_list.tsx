// The UI kit's parts by path: its index keeps every component with its stylesheet, which a
// list drawn on the first tab of a start would wait for. Its global styles come along as they did.
import 'antd-mobile/es/global';
import PullToRefresh, { type PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { useListenable } from '@/platform/change_notifier';
import type { RefreshController } from '@/platform/refresh_controller';
import { ListStatus } from '@/viewmodel/list_status';
import { InfiniteScrollInView } from './infinite_scroll_in_view';
import { KRefreshStyle, RefreshText } from './k_refresh_style';
import styles from './k_refresh_list.module.css';

export interface KRefreshListProps {
  /** Told by the list's logic how each refresh and load ended. */
  controller: RefreshController;
  onRefresh: () => Promise<void>;
  /** Without it the list has no footer and loads no further pages. */
  onLoadMore?: () => Promise<void>;
  /**
   * The list's status. Further pages load only while it is `success`, so an empty or failed
   * first page, or the placeholder, never asks for page 2; after a failed later page the
   * footer stays to show the failure and offer the retry.
   */
  status?: ListStatus;
  /** The rows, usually a `KMultiStatusWidget`. */
  children: ReactNode;
}

/**
 * The common pull-to-refresh list: pull down to refresh, scroll to the end to load the next
 * page, with the texts of `KRefreshStyle`. Page logic drives it through `controller`, e.g.
 * `<KRefreshList controller={logic.refreshController} status={logic.status}
 *   onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>`.
 */
export function KRefreshList({ controller, onRefresh, onLoadMore, status, children }: KRefreshListProps) {
  useListenable(controller);
  const header = KRefreshStyle.commonHeader();
  const footer = KRefreshStyle.commonFooter();

  const headerText = (phase: PullStatus): string => {
    if (phase === 'pulling') return header.pulling;
    if (phase === 'canRelease') return header.armed;
    if (phase === 'refreshing') return header.running;
    if (controller.refreshState === 'failed') return header.failed;
    return controller.refreshState === 'noMore' ? header.noMore : header.finished;
  };

  const refresh = async () => {
    controller.startRefresh();
    await onRefresh();
  };

  const loadMore = async () => {
    if (!onLoadMore) return;
    controller.startLoad();
    try {
      await onLoadMore();
    } catch {
      // An error the page's logic let pass ends the load as failed; the footer shows it.
      controller.finishLoad({ success: false });
      return;
    }
    if (controller.loadState === 'loading') controller.finishLoad();
  };

  const footerLine = (): ReactNode => {
    switch (controller.loadState) {
      case 'noMore':
        return <RefreshText>{footer.noMore}</RefreshText>;
      case 'failed':
        return (
          <button type="button" className={styles.retry} onClick={() => void loadMore()}>
            <RefreshText>{footer.failed}</RefreshText>
          </button>
        );
      case 'loading':
        return <RefreshText>{footer.running}</RefreshText>;
      case 'completed':
        return <RefreshText>{footer.finished}</RefreshText>;
      case 'idle':
        return <RefreshText>{footer.pulling}</RefreshText>;
    }
  };

  const loadsMore =
    onLoadMore !== undefined && (status === undefined || status === ListStatus.success || controller.loadState === 'failed');
  // A failed page stops the automatic loading until the footer is tapped, and a running load is
  // not started twice; the state lives in the controller alone, so a refresh that resets it lets
  // the list load again.
  const autoLoads = controller.hasMore && controller.loadState !== 'failed' && controller.loadState !== 'loading';
  return (
    <div className={styles.scroller}>
      <PullToRefresh onRefresh={refresh} renderText={(phase) => <RefreshText>{headerText(phase)}</RefreshText>}>
        {children}
        {loadsMore && (
          <InfiniteScrollInView className={styles.footer} loadMore={loadMore} hasMore={autoLoads}>
            {footerLine}
          </InfiniteScrollInView>
        )}
      </PullToRefresh>
    </div>
  );
}
