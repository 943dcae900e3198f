/*
 * Draws an exam list from a logic object handed in by the caller, who also supplies the styling
 * and the drawing of a row. The logic's status picks between rows, empty box and failure view, and
 * both pulling and retrying go through its onRefresh.
 */
import type { ReactNode } from 'react';
import type { ExamModel } from '@/bean/exam_model';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import type { StudyExamLogic } from './study_exam_logic';

interface ExamListViewProps {
  /**
   * Not subscribed to here: the caller must render again when the logic updates.
   */
  logic: StudyExamLogic;
  panelClassName: string;
  rowsClassName: string;
  /**
   * The index is the exam's position in logic.list across all loaded pages.
   */
  row: (exam: ExamModel, index: number) => ReactNode;
}

/** A paged exam list with pull to refresh, its load states, and "暂时没有考试哦~" when empty. */
export function ExamListView({ logic, panelClassName, rowsClassName, row }: ExamListViewProps) {
  // Keys use the exam's id; one without an id falls back to its position, such as row-3.
  const rows = (
    <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
      <ul className={rowsClassName}>
        {logic.list.map((exam, index) => (
          <li key={exam.id ?? `row-${index}`}>{row(exam, index)}</li>
        ))}
      </ul>
    </KRefreshList>
  );
  return (
    <div className={panelClassName}>
      <KMultiStatusWidget status={logic.status} content={rows} emptyView={<KEmptyBox text="暂时没有考试哦~" />} onRetry={() => void logic.onRefresh()} />
    </div>
  );
}
