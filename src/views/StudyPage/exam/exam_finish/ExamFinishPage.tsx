/*
 * Shows the closing figures of an attempt from a partly filled result, with 0 in place of a count
 * or time that is absent. The time is multiplied by 60 before it is formatted as seconds, so
 * `result.time` counts minutes: 45 becomes 2700 seconds.
 */
import finishImage from '@/assets/images/ic_exam_finish.svg';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { RouteNames } from '@/routes/route_names';
import { TimestampFormatterUtil } from '@/utils/timestamp_formatter_util';
import type { ExamFinishArguments } from '@/viewmodel/exam/exam_questions_provider';
import styles from './ExamFinishPage.module.css';

/** After a hand-in whose result does not show at once: what was answered, and the time used. */
export default function ExamFinishPage({ result }: { result: Partial<ExamFinishArguments> | undefined }) {
  // The predicate answers false for each route, so none is kept and the shell is the only one
  // left; going back cannot reopen the finished attempt.
  const backHome = () => void appNavigator().pushNamedAndRemoveUntil(RouteNames.shell, () => false);
  return (
    <div className={styles.page}>
      <CustomAppBar title="考试完成" />
      <div className={styles.content}>
        <img className={styles.image} src={finishImage} alt="" />
        <p className={styles.message}>“您已完成本次考试”</p>
        <p className={styles.figures}>
          <span>已答{result?.answerCount ?? 0}题</span>
          <span className={styles.divider} aria-hidden="true" />
          <span>未答{result?.unAnswerCount ?? 0}题</span>
          <span className={styles.divider} aria-hidden="true" />
          <span>用时{TimestampFormatterUtil.second2HMS((result?.time ?? 0) * 60)}</span>
        </p>
        <BaseElevatedButton className={styles.home} buttonText="返回首页" onPressed={backHome} />
      </div>
    </div>
  );
}
