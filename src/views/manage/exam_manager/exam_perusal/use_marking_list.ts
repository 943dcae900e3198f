import type { ApiResponse } from '@/Global/api_response';
import { MarkingListLogic } from '@/viewmodel/manager/exam_manager/marking_list_logic';
import { useOwnListLogic } from '@/viewmodel/use_own_list_logic';

/** A marking list's logic, loading page 1 when the view is made and rebuilding the view on each answer. */
export function useMarkingList<T>(load: (page: number) => Promise<ApiResponse<T[]>>): MarkingListLogic<T> {
  return useOwnListLogic(() => new MarkingListLogic(load));
}
