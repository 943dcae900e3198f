import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import { useKMultiStatus } from '@/Components/k_multi_status_mixin';
import { ListStatus } from '@/viewmodel/list_status';

export interface PeriodRecord<T> {
  status: ListStatus;
  /** The record of the last successful answer, none before it. */
  record: T | undefined;
  /** Asks again; the retry of the failure view. */
  reload: () => void;
}

/**
 * The figures of one statistics period, loaded once after the page's first drawing: a server
 * refusal fails, any other failure fails or goes offline by connectivity, and an answer that
 * arrives after the page left is dropped. A new period is a new page.
 */
export function usePeriodRecord<T>(load: () => Promise<ApiResponse<T>>): PeriodRecord<T> {
  const multi = useKMultiStatus();
  const [record, setRecord] = useState<T>();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const live = useRef(true);

  const getData = async () => {
    const result = await load();
    if (!live.current) return;
    if (result.status === NetStatus.complete && result.data) {
      multi.changeListStatus(ListStatus.success);
      setRecord(result.data);
    } else if (result.status === NetStatus.requestError) {
      multi.changeListStatus(ListStatus.fail);
      rebuild();
    } else {
      await multi.checkNetworkError();
    }
  };

  const firstLoad = useEffectEvent(() => void getData());
  useEffect(() => {
    live.current = true;
    firstLoad();
    return () => {
      live.current = false;
    };
  }, []);

  return { status: multi.status, record, reload: () => void getData() };
}
