import { usePrefetchRoutes } from '@/platform/navigator/prefetch';
import { ExamRouteNames } from '@/routes/exam_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { openExamRecord } from '@/viewmodel/exam/exam_entry';
import { ExamItem } from './ExamItem';
import { ExamListView } from './ExamListView';
import { useExamListLogic } from './use_exam_list_logic';
import styles from './StudyExamTab.module.css';

const OPENED_ROUTES = [ExamRouteNames.examGuidePage, ExamRouteNames.examResultPage, ExamRouteNames.examResultAuditPage];

/**
 * "在线考试", the study centre's third tab: the signed-in learner's exams. A tap routes by the
 * state of the attempt, one page at a time; the list is loaded anew each time the tab is made.
 */
export default function StudyExamTab() {
  const logic = useExamListLogic();
  const opening = useBusyGate();
  usePrefetchRoutes(OPENED_ROUTES);

  const toExamDetailPage = (index: number) => {
    const exam = logic.list[index];
    if (exam) void opening.run(() => openExamRecord(exam));
  };

  return (
    <ExamListView
      logic={logic}
      panelClassName={styles.panel}
      rowsClassName={styles.rows}
      row={(exam, index) => <ExamItem exam={exam} onTap={() => toExamDetailPage(index)} />}
    />
  );
}
