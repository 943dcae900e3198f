/*
 * Loads one person's short answers in a single request and walks through them by position, sending
 * one mark per question. The score field holds text that the `mark_input` helpers check and step;
 * `markToSend` turns it into the number that is sent. Only an accepted mark moves the page on: it
 * adds to the running total and clears the inputs, or, on the last question, replaces the page
 * with the result page. The send gate and the `alive` flag keep repeated taps and late answers
 * from acting on the wrong state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { NetStatus } from '@/Global/api_response';
import { tellFailure } from '@/Global/send_write';
import type { ExamQuestionBean } from '@/bean/exam_perusal_model';
import { ExamMangerService } from '@/model/exam_manger_service';
import { EntranceShield } from '@/platform/navigator/entrance_shield';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { w } from '@/platform/screen_scale';
import { showToast } from '@/platform/toast';
import { ManageExamRouteNames } from '@/routes/manage_exam_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { CommonRegExp } from '@/utils/common_regexp';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { scoreText } from '@/utils/score_text';
import { ListStatus } from '@/viewmodel/list_status';
import { addMark, checkMark, editMark, markToSend, minusMark, type MarkStep } from '@/viewmodel/manager/exam_manager/mark_input';
import type { PerusalPaperArgument } from './perusal_argument';
import styles from './ExamPerusalDetail.module.css';

/**
 * Applied twice to the comment: by the text area's `maxLength`, and by the `slice` in its change
 * handler after emoji are removed.
 */
const COMMENT_MAX = 500;
/** What a mark that did not go through tells when the backend gives no reason. */
const MARK_FAILED = '批阅失败';

/**
 * Position and total live in one object so that a step changes both in the same state update, and
 * the page never draws the next question with the old total.
 */
interface Paper {
  bean: ExamQuestionBean;
  /**
   * Counts from 0 into `bean.shortTopic`; the page shows it plus one.
   */
  position: number;
  /** The objective part and every mark accepted; a mark a reopened paper already holds counts once. */
  total: number;
}

/** "批阅试卷": one person's short answers, marked one after the other. */
export default function ExamPerusalDetail({ argument }: { argument: Partial<PerusalPaperArgument> | undefined }) {
  const [status, setStatus] = useState(ListStatus.idle);
  const [paper, setPaper] = useState<Paper>();
  // Kept as text, so an empty field stays distinct from a typed 0.
  const [score, setScore] = useState('');
  const [comment, setComment] = useState('');
  // Held until the page shows the next question (or has left), not only until the answer is in.
  const sending = useBusyGate();
  const alive = useRef(true);
  // The flag is set in the effect body as well as in `useRef`, because React's strict mode runs
  // cleanup and setup once more on mount in development; without this line the flag would stay
  // `false` and the loaded paper would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const initExamQuestions = useCallback(async () => {
    // Asks for up to 1000 rows as page 1, since the page has no paging and takes the number of
    // answers received as the length of the paper.
    const result = await ExamMangerService.initPerusalAssignExam({ testId: argument?.testId ?? null, userId: argument?.userId ?? null, page: 1, rows: 1000 });
    if (!alive.current) return;
    // A completed answer without data counts as a failure too, so `paper` is never built from
    // nothing.
    if (result.status !== NetStatus.complete || !result.data) {
      setStatus(ListStatus.fail);
      return;
    }
    const bean = result.data;
    const topics = bean.shortTopic ?? [];
    // Marks already held are taken out of the starting total because each question is marked again
    // here. With `grades` 70 and held marks of 6, none and 4, `held` is 10 and the total starts at
    // 60; giving those three 7, 0 and 5 ends at 72, where starting from 70 would end at 82.
    const held = topics.reduce((sum, topic) => sum + (topic.grades ?? 0), 0);
    setPaper({ bean, position: 0, total: (bean.grades ?? 0) - held });
    setStatus(topics.length === 0 ? ListStatus.empty : ListStatus.success);
  }, [argument]);

  useEffect(() => {
    void initExamQuestions();
  }, [initExamQuestions]);

  const topics = paper?.bean.shortTopic ?? [];
  // Undefined until the paper is loaded and also when it has no short answers; `content` and
  // `perusalQuestion` both check it.
  const current = paper ? topics[paper.position] : undefined;
  const fullMarks = current?.testScore?.value ?? 0;
  const fullMarksText = current?.testScore?.text ?? '0';
  // With 3 questions this turns true at position 2. It decides the button's text, the
  // `reviewComplete` flag and whether the page leaves after the mark.
  const isLast = paper !== undefined && paper.position + 1 === topics.length;

  // Takes the outcome of a plus or minus tap: the text is written in every case, the toast appears
  // only when the step brings one.
  const apply = (step: MarkStep) => {
    setScore(step.text);
    if (step.toast) showToast(step.toast);
  };

  const perusalQuestion = async () => {
    if (sending.busy || !paper || !current) return;
    // Compared with `undefined` rather than tested for truth, so a mark of 0 is sent like any
    // other.
    const grades = markToSend(score, fullMarks);
    if (grades === undefined) return;
    // The callback works on the `paper`, `current` and `isLast` of the render in which the button
    // was tapped. Holding the gate until the state has been set keeps a second call from sending
    // the same question again and adding its mark twice.
    await sending.run(async () => {
      const result = await ExamMangerService.perusalExamQuestion({
        id: current.id ?? null,
        testId: current.testId ?? null,
        topicId: current.topicId ?? null,
        userId: current.userId ?? null,
        grades,
        reviewComplete: isLast ? 1 : 0,
        comments: comment,
      });
      // The page may have been left while the answer was on its way; then neither toast nor
      // navigation may follow.
      if (!alive.current) return;
      // A mark that did not go through is told; the question, the mark and the comment stay.
      if (result.status !== NetStatus.complete) {
        tellFailure(result, MARK_FAILED);
        return;
      }
      if (isLast) {
        // The last mark is added before navigating, so the app bar already counts it while the
        // result page opens. Awaiting the navigation inside `run` keeps the gate held for that
        // time.
        setPaper({ ...paper, total: paper.total + grades });
        await appNavigator().pushReplacementNamed(ManageExamRouteNames.examPerusalResult, { arguments: argument });
        return;
      }
      setScore('');
      setComment('');
      // From position 0 and total 60, a mark of 8 gives position 1 and total 68. The new position
      // also changes the key of `EntranceShield`, so React mounts a fresh one for the next
      // question.
      setPaper({ ...paper, position: paper.position + 1, total: paper.total + grades });
    });
  };

  const content = paper && current && (
    <div className={styles.content}>
      <div className={styles.scroll}>
        <section className={styles.card}>
          <h2 className={styles.question}>{`${paper.position + 1}. ${current.topic?.title ?? ''} （${fullMarksText}分）`}</h2>
          <div className={styles.person}>
            <FadeImageWidget url={argument?.avatar} imageType={ImageType.avatar} width={w(36)} height={w(36)} radius="50%" />
            <div className={styles.said}>
              <span className={styles.personName}>{argument?.name ?? ''}</span>
              <span className={styles.bubble}>{current.answer ?? ''}</span>
            </div>
          </div>
        </section>
        <section className={styles.card}>
          <span className={styles.label}>正确答案</span>
          <div className={styles.reference}>{current.topic?.answer ?? ''}</div>
        </section>
        <section className={styles.card}>
          <div className={styles.scoreTitle}>
            <IconFont name={IconNames.cz_khdf} size={w(16)} color="#333333" />
            <span>本题得分</span>
          </div>
          <div className={styles.scoreRow}>
            <button type="button" className={styles.step} onClick={() => apply(minusMark(score, fullMarks))}>
              -
            </button>
            <input
              className={styles.score}
              inputMode="decimal"
              placeholder="0"
              aria-label="本题得分"
              value={score}
              onChange={(e) => setScore(checkMark(editMark(score, e.target.value), fullMarks, fullMarksText))}
            />
            <button type="button" className={styles.step} onClick={() => apply(addMark(score, fullMarks))}>
              +
            </button>
          </div>
        </section>
        <section className={`${styles.card} ${styles.opinion}`}>
          <span className={styles.opinionLabel}>点评</span>
          <textarea
            className={styles.comment}
            rows={3}
            maxLength={COMMENT_MAX}
            placeholder="可输入点评内容（选填/500字内）"
            aria-label="点评"
            value={comment}
            onChange={(e) => setComment(e.target.value.replace(CommonRegExp.EMOJI_REG, '').slice(0, COMMENT_MAX))}
          />
        </section>
      </div>
      <footer className={styles.footer}>
        <BaseElevatedButton className={styles.fullWidth} buttonText={`${isLast ? '批阅完毕' : '下一题'}${paper.position + 1}/${topics.length}`} onPressed={() => void perusalQuestion()} />
      </footer>
      {/* Each question is a step of its own: the second tap of a double tap on the button does not mark the next one. */}
      <EntranceShield key={paper.position} />
    </div>
  );

  return (
    <section className={styles.page}>
      <CustomAppBar title="批阅试卷" elevation={0} actions={<span className={styles.total}>{`当前: ${paper ? scoreText(paper.total) : MISSING_FIGURE}分`}</span>} />
      <div className={styles.body}>
        <KMultiStatusWidget
          status={status}
          content={content}
          emptyView={<KEmptyBox text="暂时没有试卷内容哦~" />}
          onRetry={() => {
            // `initExamQuestions` sets a status only once its answer is in, so the failure is
            // cleared here before the new attempt starts.
            setStatus(ListStatus.idle);
            void initExamQuestions();
          }}
        />
      </div>
    </section>
  );
}
