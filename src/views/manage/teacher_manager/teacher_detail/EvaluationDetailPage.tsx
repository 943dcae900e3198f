/*
 * Renders the evaluations of one lecturer as cards. The tag picks the controller, whose
 * constructor looks up the `TeacherDetailLogic` registered under the same tag, so the detail page
 * has to create that one first. Rows then go from `logic.state.evaluateList` through
 * `TeacherTabList`, which chooses between skeleton, rows and empty view, and come back to be drawn
 * one by one.
 */
import { memo } from 'react';
import type { TeacherEvaluateBean } from '@/bean/teacher_model';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { useController } from '@/platform/controller_registry';
import { w } from '@/platform/screen_scale';
import { StarBar } from './StarBar';
import { TeacherTabList } from './TeacherTabList';
import { EvaluationDetailLogic } from './teacher_tab_logics';
import styles from './teacher_detail.module.css';

/**
 * Memoised on the evaluation object: a parent render with the same object skips the card, so a
 * field changed inside an existing bean would not show until the object is replaced.
 */
const EvaluationCard = memo(function EvaluationCard({ evaluation }: { evaluation: TeacherEvaluateBean }) {
  return (
    <article className={styles.evaluation}>
      <div className={styles.evaluationTop}>
        <FadeImageWidget url={evaluation.avatar} imageType={ImageType.avatar} width={w(46)} height={w(46)} radius="50%" />
        <div className={styles.evaluationLines}>
          <div className={styles.evaluationNameLine}>
            <span className={styles.evaluator}>{evaluation.nickName ?? ''}</span>
            <StarBar value={evaluation.star ?? 0} size={12} />
          </div>
          <span className={styles.evaluationDate}>{evaluation.createDateShow ?? ''}</span>
        </div>
      </div>
      <div className={styles.evaluationBody}>
        <span className={styles.evaluationTag}>{evaluation.name ?? ''}</span>
        <span className={styles.evaluationText}>{evaluation.content ?? ''}</span>
      </div>
    </article>
  );
});

/** The evaluations the lecturer received, below the score row of "获得评价". */
export function EvaluationDetailPage({ tag }: { tag: string }) {
  const logic = useController(() => new EvaluationDetailLogic(tag), tag);
  return (
    <TeacherTabList logic={logic} rows={logic.state.evaluateList}>
      {(evaluation, index) => <EvaluationCard key={evaluation.id ?? `evaluation-${index}`} evaluation={evaluation} />}
    </TeacherTabList>
  );
}
