/*
 * Shows an exam's figures and leads into the attempt in two steps: the start bar opens the notice
 * dialog, and the dialog's confirmation calls `check`, which replaces this page with the first
 * exam step. A busy gate spans the dialog, and a ref guards the navigation. A missing exam still
 * renders, with an empty name and default figures.
 */
import { useRef } from 'react';
import backgroundImage from '@/assets/images/ic_exam_background.svg';
import { ExamModel } from '@/bean/exam_model';
import { CustomAppBar } from '@/Components/common_appbar';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useBusyGate } from '@/utils/busy_gate';
import { scoreText } from '@/utils/score_text';
import { firstExamStep } from '@/viewmodel/exam/exam_steps';
import styles from './ExamGuidePage.module.css';

/**
 * Colors go to the app bar as numbers with alpha in the top byte: 0xff is opaque, while the bar's
 * 0x00000000 background lets the page image show through.
 */
const WHITE = 0xffffffff;

/** What the learner accepts before the attempt starts. */
const EXAM_NOTICE = '1、考试开始后无法暂停\n 2、考试过程中，请勿离开本页面\n 3、考试过程中，请勿作弊\n 4、超过考试时长，将自动交卷\n';

/** The exam's cover: its figures, the notice to accept, and the start of the attempt. */
export default function ExamGuidePage({ exam }: { exam: ExamModel | undefined }) {
  const noticeOpen = useBusyGate();
  // A ref changes at once and without a render, so a second confirmation before the next render
  // already sees it. It is not set back while the page is mounted.
  const started = useRef(false);

  /** Starts the attempt in place of the cover; an attempt started here is never a retake. */
  const check = () => {
    if (started.current) return;
    started.current = true;
    // `retest` comes after the spread, so 0 overrides the exam's own value, and the change lands
    // in a new model rather than in the `exam` prop.
    const first = exam === undefined ? undefined : ExamModel.fromJson({ ...exam.toJson(), retest: 0 });
    void appNavigator().pushReplacementNamed(firstExamStep(first), { arguments: first });
  };

  const toExamPage = () => {
    // The gated task awaits the dialog, so it ends only when the dialog's promise settles.
    void noticeOpen.run(async () => {
      await showConfirmDialog({
        title: '考试注意事项',
        subtitle: EXAM_NOTICE,
        subtitleTextAlign: 'left',
        confirmText: '同意并了解',
        countdown: 5,
        onConfirm: check,
      });
    });
  };

  const name = exam?.testName ?? '';
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${backgroundImage})` }}>
      <CustomAppBar title={name} backgroundColor={0x00000000} titleColor={WHITE} />
      <div className={styles.content}>
        <button type="button" className={styles.tag}>
          考试
        </button>
        <h2 className={styles.name}>{name}</h2>
        <p className={styles.figures}>
          <span>总分{scoreText(exam?.scoreSum)}分</span>
          <span className={styles.divider} aria-hidden="true" />
          <span>及格{scoreText(exam?.passGrades)}分</span>
        </p>
        <p className={styles.figures}>
          <span>时长{exam?.testTime ?? 0}分钟</span>
          <span className={styles.divider} aria-hidden="true" />
          <span>截至时间{exam?.testEndTimeShow ?? ''}</span>
        </p>
      </div>
      <div className={styles.start}>
        <button type="button" className={styles.startBar} onClick={toExamPage}>
          开始考试
        </button>
        <p className={styles.note}>请在截止时间前完成考试</p>
      </div>
    </div>
  );
}
