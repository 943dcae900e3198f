/*
 * Draws one list of exams with their counts of marked and waiting people, and opens the people of
 * the tapped exam. The list logic supplies rows, status and paging, while `isAll` only changes
 * what the loader asks for. A `PerusalExamListRefresh` event, fired by the result page when it
 * returns to the list, makes the tab load again.
 */
import { useEffect } from 'react';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { eventBus, PerusalExamListRefresh } from '@/config/eventbus/event_bus';
import { ExamMangerService } from '@/model/exam_manger_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { ManageExamRouteNames } from '@/routes/manage_exam_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';
import { PerusalButton } from './PerusalButton';
import { useMarkingList } from './use_marking_list';
import styles from './ExamPerusal.module.css';

/** One tab of the marking list: all exams with papers to mark, or those the manager is in charge of. */
export function ExamPerusalTab({ isAll }: { isAll: boolean }) {
  const logic = useMarkingList((page) => ExamMangerService.getPerusalExamList(page, isAll));
  const opening = useBusyGate();

  // The value `eventBus.on` returns is handed to React as the effect's cleanup, so the
  // subscription ends with the tab or when `logic` is replaced. Each mounted tab subscribes for
  // itself; a tab hidden behind the other one reloads as well and is up to date when shown.
  useEffect(
    () =>
      eventBus.on(PerusalExamListRefresh, () => {
        debugLog('PerusalExamListRefresh');
        void logic.onRefresh();
      }),
    [logic],
  );

  // The id may be undefined; `ExamPersonnelList` accepts that and turns it into a failed load
  // without asking the backend.
  const toPerusalExamPersonnelPage = (id: number | undefined) => {
    void opening.run(() => appNavigator().pushNamed(ManageExamRouteNames.examPersonnelList, { arguments: id }));
  };

  // Exams are keyed by id, with the position as a fallback for a record that has none.
  const rows = (
    <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
      {logic.list.length === 0 ? (
        <KEmptyBox text="暂时没有数据哦~" />
      ) : (
        <ul className={styles.rows}>
          {logic.list.map((exam, index) => (
            <li key={exam.id ?? `row-${index}`} className={styles.row} onClick={() => toPerusalExamPersonnelPage(exam.id)}>
              <div className={styles.rowText}>
                <span className={styles.rowName}>{exam.name}</span>
                <span className={styles.rowCounts}>{`已批阅${exam.reviewComplete}人，${exam.unReviewComplete}人待批阅`}</span>
              </div>
              <PerusalButton />
            </li>
          ))}
        </ul>
      )}
    </KRefreshList>
  );

  return <KMultiStatusWidget status={logic.status} content={rows} emptyView={<KEmptyBox text="暂时没有批阅的试卷哦~" />} onRetry={() => void logic.onRefresh()} />;
}
