import { useReducer, useRef } from 'react';
import { debugLog } from '@/utils/debug_log';
import { ListStatus, listStatusText } from '@/viewmodel/list_status';
import { failureStatus } from '@/viewmodel/load_failure';

export interface KMultiStatus {
  /** `idle` until the page's first load ends. */
  readonly status: ListStatus;
  /** Sets the status without rebuilding; the page's own state change shows it. */
  changeListStatus(s: ListStatus): void;
  /** After a failed load: `fail` while online, `networkFail` offline; then rebuilds the page. */
  checkNetworkError(): Promise<void>;
}

/** Gives a plain page the status handling of the view models, for a `KMultiStatusWidget`. */
export function useKMultiStatus(): KMultiStatus {
  const status = useRef(ListStatus.idle);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const handle = useRef<Omit<KMultiStatus, 'status'>>({
    changeListStatus(s) {
      status.current = s;
      debugLog(`changeStatus: ${listStatusText(s)}`);
    },
    async checkNetworkError() {
      handle.current.changeListStatus(await failureStatus());
      rebuild();
    },
  });
  return { status: status.current, ...handle.current };
}
