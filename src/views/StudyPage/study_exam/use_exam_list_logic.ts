import { useOwnListLogic } from '@/viewmodel/use_own_list_logic';
import { StudyExamLogic } from './study_exam_logic';

/**
 * An exam list of the page's own, loaded anew when the page is made and dropped with it: the
 * signed-in learner's, or a staff member's with `staffId`. The page rebuilds at every update.
 */
export function useExamListLogic(staffId?: number): StudyExamLogic {
  return useOwnListLogic(() => new StudyExamLogic(staffId));
}
