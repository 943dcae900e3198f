import type { ReactNode } from 'react';
import offlineImage from '@/assets/images/ic_network_fails.svg';
import { argb } from '@/config/app_theme';
import { ErrorView } from '@/Components/error_view/ErrorView';
import { Global } from '@/Global/Global';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { AccountRouteNames } from '@/routes/account_route_names';
import { ListStatus } from '@/viewmodel/list_status';
import type { FailedStatus } from '@/viewmodel/load_failure';
import { LoadingList } from './loading_list';
import styles from './k_multi_status_widget.module.css';

export { LoadingList };

export interface KMultiStatusWidgetProps {
  status: ListStatus;
  /** Shown on success. */
  content: ReactNode;
  /** Shown when the load found no rows. */
  emptyView: ReactNode;
  onRetry?: () => void;
  /** Shown while idle; ten shimmering rows unless said otherwise. */
  loadingView?: ReactNode;
  /** The retry also runs without a session (see `NetworkFail`). */
  visitorRetry?: boolean;
}

/** One of the four faces of a data screen, chosen by its status. */
export function KMultiStatusWidget({ status, content, emptyView, onRetry, loadingView, visitorRetry }: KMultiStatusWidgetProps) {
  switch (status) {
    case ListStatus.idle:
      return <>{loadingView ?? <LoadingList />}</>;
    case ListStatus.success:
      return <>{content}</>;
    case ListStatus.fail:
    case ListStatus.networkFail:
      return <NetworkFail status={status} onRetry={onRetry} visitorRetry={visitorRetry} />;
    case ListStatus.empty:
      return <>{emptyView}</>;
  }
}

export interface NetworkFailProps {
  status: FailedStatus;
  onRetry?: () => void;
  /** ARGB; white unless said otherwise. */
  backgroundColor?: number;
  /** The retry also runs without a session, for what visitors may read (the catalogue). */
  visitorRetry?: boolean;
}

/** The failure view; without a session its retry leads to the login page instead, unless `visitorRetry`. */
export function NetworkFail({ status, onRetry, backgroundColor = 0xffffffff, visitorRetry = false }: NetworkFailProps) {
  const offline = status === ListStatus.networkFail;
  const retry = () => {
    if (!visitorRetry && !Global.getInstance().hasSession) void appNavigator().pushNamed(AccountRouteNames.loginIndex);
    else onRetry?.();
  };
  return (
    <ErrorView
      image={offline ? offlineImage : undefined}
      text={offline ? '信号好像丢失了，检查一下网络吧~' : undefined}
      style={{ background: argb(backgroundColor) }}
    >
      <div className={styles.retryGap} />
      <button type="button" className={styles.retry} onClick={retry}>
        重试
      </button>
    </ErrorView>
  );
}
