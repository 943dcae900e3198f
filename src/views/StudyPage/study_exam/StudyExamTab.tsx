import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { usePrefetchRoutes } from '@/platform/navigator/prefetch';
import { ExamRouteNames } from '@/routes/exam_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { openExamRecord } from '@/viewmodel/exam/exam_entry';
import { ExamItem } from './ExamItem';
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

  const rows = (
    <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
      <ul className={styles.rows}>
        {logic.list.map((exam, index) => (
          <li key={exam.id ?? `row-${index}`}>
            <ExamItem exam={exam} onTap={() => toExamDetailPage(index)} />
          </li>
        ))}
      </ul>
    </KRefreshList>
  );

  return (
    <div className={styles.panel}>
      <KMultiStatusWidget status={logic.status} content={rows} emptyView={<KEmptyBox text="暂时没有考试哦~" />} onRetry={() => void logic.onRefresh()} />
    </div>
  );
}
