/*
 * Lists one person's exams and opens the result of those that may be opened. `examStateOf` rules
 * both the drawing of a row and the tap on it, so the label and the behaviour agree. The list
 * logic is made from `staffId`; name and avatar come from the page and are added to the exam only
 * when its result opens.
 */
import { memo } from 'react';
import { ExamModel } from '@/bean/exam_model';
import { InkWell } from '@/Components/ink_well';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { ExamRouteNames } from '@/routes/exam_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { ExamListView } from '@/views/StudyPage/study_exam/ExamListView';
import { useExamListLogic } from '@/views/StudyPage/study_exam/use_exam_list_logic';
import { examStateOf } from './person_details_values';
import styles from './person_details.module.css';

const ExamRow = memo(function ExamRow({ exam, onTap }: { exam: ExamModel; onTap: (exam: ExamModel) => void }) {
  // `state.colour` is used as a class name, so the stylesheet needs a class for red, orange and
  // blue.
  const state = examStateOf(exam);
  return (
    <InkWell onTap={() => onTap(exam)} className={styles.examRow} aria-label={exam.testName ?? ''}>
      <div className={styles.examTop}>
        <span className={styles.examName}>{exam.testName ?? ''}</span>
        <span className={`${styles.examState} ${styles[state.colour]}`}>{state.text}</span>
      </div>
      <div className={styles.examCounts}>
        <span>{`用时：${exam.time ?? 0}分钟`}</span>
        <span>{`答对：${exam.rightCount ?? 0}题`}</span>
        <span>{`答错：${exam.wrongCount ?? 0}题`}</span>
      </div>
    </InkWell>
  );
});

/** "考试记录": the person's exams in pages of 20; a marked one opens its result under the person's name and picture. */
export function ExamRecordTab({ staffId, name, avatar }: { staffId: number; name: string | undefined; avatar: string | undefined }) {
  const logic = useExamListLogic(staffId);
  const opening = useBusyGate();

  const open = (exam: ExamModel) => {
    const state = examStateOf(exam);
    // An exam that cannot open answers with its state instead, such as "该场考试未批阅".
    if (!state.opens) {
      showToast(`该场考试${state.text}`);
      return;
    }
    // A new record is built so that the exam in the list keeps its own fields. Name and avatar
    // stand after the spread and so replace what the exam carries; an absent one is passed as
    // null.
    const record = ExamModel.fromJson({ ...exam.toJson(), name: name ?? null, avatar: avatar ?? null });
    // The gate is held until the promise of `pushNamed` settles, so a double tap does not push two
    // result pages.
    void opening.run(async () => {
      await appNavigator().pushNamed(ExamRouteNames.examResultPage, { arguments: record });
    });
  };

  return (
    <ExamListView logic={logic} panelClassName={styles.panel} rowsClassName={styles.examRows} row={(exam) => <ExamRow exam={exam} onTap={open} />} />
  );
}
