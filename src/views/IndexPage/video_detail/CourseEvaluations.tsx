import type { JsonMap } from '@/bean/json_reader';
import { BuildCommentList } from '@/Components/course_detail/BuildCommentList';
import { storageAddress } from '@/config/env_config';
import { CourseMode } from './course_rules';
import styles from './CourseEvaluations.module.css';

const NO_EVALUATION_PICTURE = storageAddress('assets/app/pinglunNone.png');

export interface CourseEvaluationsProps {
  mode: CourseMode;
  summary: JsonMap | null;
  list: readonly JsonMap[] | null;
}

/**
 * The evaluation tab. An online course shows nothing until its summary has answered, then the
 * list or the empty view; an offline course shows the empty view until both have answered. A
 * course nobody has evaluated yet shows the empty view rather than a summary of nothing.
 */
export function CourseEvaluations({ mode, summary, list }: CourseEvaluationsProps) {
  if (summary && list && list.length > 0) return <BuildCommentList list={list} summary={summary} />;
  if (mode === CourseMode.onlineNotJoined && !summary) return null;
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src={NO_EVALUATION_PICTURE} alt="" />
      <span className={styles.text}>课程暂时还没有评价...</span>
    </div>
  );
}
