import { useEffect, useState, useSyncExternalStore } from 'react';
import { StudyExamLogic } from './study_exam_logic';

/**
 * An exam list of the page's own, loaded anew when the page is made and dropped with it: the
 * signed-in learner's, or a staff member's with `staffId`. The page rebuilds at every update.
 */
export function useExamListLogic(staffId?: number): StudyExamLogic {
  const [logic] = useState(() => new StudyExamLogic(staffId));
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
