import { useEffect, useState } from 'react';
import { useBusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';
import { CourseOrderPager, type TabQuery } from './course_order_pager';

/**
 * A pager for the page's lifetime: page 1 of the first tab loads when the page is first shown,
 * and the pager is released when it closes. `openOnce` runs a row's page one at a time.
 */
export function useCourseOrderPager(findType: number, tabQuery: TabQuery) {
  const [pager] = useState(() => new CourseOrderPager(findType, tabQuery));
  const opening = useBusyGate();

  useEffect(() => {
    pager.getCourse().catch((error: unknown) => debugLog('订单列表加载失败', String(error)));
    return () => pager.dispose();
  }, [pager]);

  /** Opens a row's page unless one is already opening or open; `then` runs when it closes. */
  const openOnce = (open: () => Promise<unknown>, then?: () => void) =>
    void opening.run(async () => {
      await open();
      then?.();
    });

  return { pager, openOnce };
}
