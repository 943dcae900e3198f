import type { ReactNode } from 'react';
import type { ListStatus } from '@/viewmodel/list_status';
import { loadFailed } from '@/viewmodel/load_failure';
import { NetworkFail } from './k_multi_status_widget';

export interface KNoRowsProps {
  /** The list's status after its last load. */
  status: ListStatus;
  /** Shown when the list answered with no rows. */
  emptyView: ReactNode;
  onRetry: () => void;
}

/**
 * What a list shows with no rows, inside its refreshable box: the failure view with "重试" after
 * a failed load (a refusal or a time-out says nothing of how many rows there are), else its
 * empty view.
 */
export function KNoRows({ status, emptyView, onRetry }: KNoRowsProps) {
  if (loadFailed(status)) return <NetworkFail status={status} onRetry={onRetry} />;
  return <>{emptyView}</>;
}
