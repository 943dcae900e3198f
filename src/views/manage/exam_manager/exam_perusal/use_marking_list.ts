import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ApiResponse } from '@/Global/api_response';
import { MarkingListLogic } from '@/viewmodel/manager/exam_manager/marking_list_logic';

/** A marking list's logic, loading page 1 when the view is made and rebuilding the view on each answer. */
export function useMarkingList<T>(load: (page: number) => Promise<ApiResponse<T[]>>): MarkingListLogic<T> {
  const [logic] = useState(() => new MarkingListLogic(load));
  useSyncExternalStore(
    (onChange) => logic.subscribe(onChange),
    () => logic.updateCount,
  );
  useEffect(() => {
    logic.active = true;
    void logic.onRefresh();
    return () => {
      logic.active = false;
      logic.onClose();
    };
  }, [logic]);
  return logic;
}
