import { useCallback, useEffect, useRef, useState } from 'react';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { ListStatus } from '@/viewmodel/list_status';

/**
 * One load of a data page: idle until the answer, then success with its data or fail. `reload`
 * is the failure view's retry; an answer that arrives after the page has gone is dropped.
 */
export function usePageLoad<T>(request: () => Promise<ApiResponse<T>>): { status: ListStatus; data: T | undefined; reload: () => void } {
  const [state, setState] = useState<{ status: ListStatus; data: T | undefined }>({ status: ListStatus.idle, data: undefined });
  const latest = useRef(0);
  const requestRef = useRef(request);
  requestRef.current = request;

  const reload = useCallback(() => {
    const call = ++latest.current;
    setState({ status: ListStatus.idle, data: undefined });
    void requestRef.current().then((result) => {
      if (call !== latest.current) return;
      const loaded = result.status === NetStatus.complete && result.data !== undefined;
      setState({ status: loaded ? ListStatus.success : ListStatus.fail, data: loaded ? result.data : undefined });
    });
  }, []);

  useEffect(() => {
    reload();
    return () => {
      latest.current += 1;
    };
  }, [reload]);

  return { ...state, reload };
}
