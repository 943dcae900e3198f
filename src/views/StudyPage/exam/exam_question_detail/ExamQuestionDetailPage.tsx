/*
 * Loads one question of a paper and draws it read-only with its marks. The page turns its argument
 * into a request for `usePageLoad`; once a record arrives, `ContentView` derives the review keys
 * from the question type and both answers, and `AnswersView` picks the layout by type. Option rows
 * take their marks from those keys, blanks get theirs from `blankMarks`, and short answers stay
 * unmarked. The cards share one frame, whose color class follows the mark.
 */
import { useMemo, type ReactNode } from 'react';
import backgroundImage from '@/assets/images/ic_exam_questions_background.svg';
import { QuestionType, type QuestionInfoBean } from '@/bean/exam_paper_model';
import { CustomAppBar } from '@/Components/common_appbar';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { ExamService } from '@/model/exam_service';
import { sp } from '@/platform/screen_scale';
import { scoreText } from '@/utils/score_text';
import { choiceOptions, type ChoiceOption } from '@/viewmodel/exam/exam_answer';
import { answerParts, blankMarks, optionMark, REVIEW_FALSE, REVIEW_TRUE, reviewKeys, type ReviewKeys, type ReviewMark } from '@/viewmodel/exam/exam_review';
import { ListStatus } from '@/viewmodel/list_status';
import { usePageLoad } from '../exam_page_load';
import styles from './ExamQuestionDetailPage.module.css';

/** The question to review; "userId" names the owner of another person's paper. */
export interface ExamQuestionDetailArguments {
  testId?: number;
  testName?: string;
  topicId?: number;
  /**
   * Left undefined, it is omitted from the request altogether, whereas a missing `testId` or
   * `topicId` is sent as null.
   */
  userId?: number;
}

/**
 * Fixed rows for true/false questions, used instead of the topic's own options. Their keys are
 * what `optionMark` looks up in the review keys, so they must stay the same constants that the
 * review logic uses.
 */
const TRUE_FALSE_ROWS: readonly ChoiceOption[] = [
  { key: REVIEW_TRUE, label: '对' },
  { key: REVIEW_FALSE, label: '错' },
];

/**
 * Typed as a full record, so a new `ReviewMark` value does not compile until it has a class here.
 */
const markClass: Record<ReviewMark, string> = { right: styles.right, wrong: styles.wrong, none: styles.none };

/**
 * The frame shared by option rows, blanks and short answers. The mark picks the color class and is
 * also written to `data-mark`, where it can be read from the DOM without knowing the generated
 * class names.
 */
function AnswerItemCard({ mark, children, compact = false }: { mark: ReviewMark; children: ReactNode; compact?: boolean }) {
  return (
    <div className={`${styles.card} ${markClass[mark]} ${compact ? styles.compact : ''}`} data-mark={mark}>
      {children}
    </div>
  );
}

/** The face of a true/false row: outlined while unmarked, filled green or red once marked. */
function JudgeQuestionIcon({ optionKey, mark }: { optionKey: string; mark: ReviewMark }) {
  const smiling = optionKey === REVIEW_TRUE;
  if (mark === 'none') return <IconFont name={smiling ? IconNames.weixiao : IconNames.frown} size={sp(30)} color="#000" />;
  return <IconFont name={smiling ? IconNames.weixiao_fill : IconNames.frown_fill} size={sp(30)} color={mark === 'right' ? '#5BBA58' : '#FF3B30'} />;
}

/**
 * `judge` swaps only the sign at the left: a face for true/false, the option's key in a circle
 * otherwise. The frame and label are the same for both.
 */
function ChoiceQuestionItem({ option, mark, judge }: { option: ChoiceOption; mark: ReviewMark; judge: boolean }) {
  return (
    <AnswerItemCard mark={mark}>
      {judge ? <JudgeQuestionIcon optionKey={option.key} mark={mark} /> : <span className={styles.keyCircle}>{option.key}</span>}
      <span className={styles.rowText}>{option.label}</span>
    </AnswerItemCard>
  );
}

/** The check or cross at the end of a marked blank. */
function BlankMarkIcon({ mark }: { mark: ReviewMark }) {
  // Disc and sign form one path. The sign is wound against the circle's direction, so the default
  // nonzero fill leaves it as a hole and a single fill color is enough. In the cross, `m5 13.59`
  // is relative to the circle's start at (12, 2), so the sign begins at (17, 15.59).
  const d =
    mark === 'right'
      ? 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z'
      : 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';
  return (
    <svg className={styles.blankIcon} viewBox="0 0 24 24" width={sp(20)} height={sp(20)} aria-hidden focusable="false">
      <path d={d} fill={mark === 'right' ? '#07C160' : '#F02D2D'} />
    </svg>
  );
}

/**
 * Lists the correct parts first, all unmarked, then the learner's parts with a mark each. The two
 * lists are split separately and may differ in length. Numbers are the index plus one, so the
 * first part reads "1.答案：".
 */
function CompletionQuestionItem({ correct, learner }: { correct: string | undefined; learner: string | undefined }) {
  // The marks are read by the index of the learner's part, so `blankMarks` has to split the
  // learner's answer exactly as `answerParts` does; otherwise a mark would sit on the wrong blank.
  const marks = blankMarks(correct, learner);
  return (
    <>
      <h3 className={styles.answerHead}>正确答案</h3>
      {answerParts(correct).map((part, i) => (
        <AnswerItemCard key={`c${i}`} mark="none">
          <span className={styles.rowText}>{`${i + 1}.答案：${part}`}</span>
        </AnswerItemCard>
      ))}
      <h3 className={styles.answerHead}>我的答案</h3>
      {answerParts(learner).map((part, i) => (
        <AnswerItemCard key={`l${i}`} mark={marks[i]}>
          <span className={styles.rowText}>{`${i + 1}.答案：${part}`}</span>
          <BlankMarkIcon mark={marks[i]} />
        </AnswerItemCard>
      ))}
    </>
  );
}

/**
 * Free text has no automatic verdict here: both cards carry the mark `none`, and an absent answer
 * leaves its card empty.
 */
function ShortAnswerQuestionItem({ correct, learner }: { correct: string | undefined; learner: string | undefined }) {
  return (
    <>
      <h3 className={styles.answerHead}>正确答案</h3>
      <AnswerItemCard mark="none" compact>
        <span className={styles.shortText}>{correct ?? ''}</span>
      </AnswerItemCard>
      <h3 className={styles.answerHead}>我的答案</h3>
      <AnswerItemCard mark="none" compact>
        <span className={styles.shortText}>{learner ?? ''}</span>
      </AnswerItemCard>
    </>
  );
}

/**
 * `review` matters only to the option types; the other layouts work from the two raw answer
 * strings.
 */
function AnswersView({ info, review }: { info: QuestionInfoBean; review: ReviewKeys }) {
  const correct = info.topic?.answer;
  const learner = info.testAnswer?.answer;
  switch (info.type) {
    case QuestionType.single:
    case QuestionType.multiple:
    case QuestionType.trueOrFalse: {
      const judge = info.type === QuestionType.trueOrFalse;
      // Both sources give key and label pairs, so one row component serves all three types. The
      // index is part of the React key, which keeps rows apart even when two options carry the
      // same key.
      const options = judge ? TRUE_FALSE_ROWS : choiceOptions(info.topic?.options);
      return (
        <>
          {options.map((option, i) => (
            <ChoiceQuestionItem key={`${option.key}${i}`} option={option} mark={optionMark(option.key, review)} judge={judge} />
          ))}
        </>
      );
    }
    case QuestionType.fillInTheBlank:
      return <CompletionQuestionItem correct={correct} learner={learner} />;
    // Catches every type not named above, a missing one included, and shows both answers as plain
    // text.
    default:
      return <ShortAnswerQuestionItem correct={correct} learner={learner} />;
  }
}

function ContentView({ info }: { info: QuestionInfoBean }) {
  // Recomputed only when `info` is a different object; changing the same object in place would
  // leave the old marks on screen.
  const review = useMemo(() => reviewKeys(info.type, info.topic?.answer, info.testAnswer?.answer), [info]);
  // Both undefined and the empty string hide the comment line, while the analysis line is always
  // drawn and falls back to "无".
  const comments = info.testAnswer?.comments;
  return (
    <div className={styles.content}>
      <div className={styles.tags}>
        <span className={styles.typeTag}>{info.topic?.typeShow ?? ''}</span>
        <span className={styles.gradeTag}>得分{scoreText(info.testAnswer?.grades)}分</span>
      </div>
      <h2 className={styles.title}>{info.topic?.title}</h2>
      <AnswersView info={info} review={review} />
      <p className={styles.note}>解析: {typeof info.topic?.parse === 'string' ? info.topic.parse : '无'}</p>
      {comments !== undefined && comments !== '' && <p className={styles.note}>点评: {comments}</p>}
    </div>
  );
}

/** One marked question: the correct answer against the learner's, the analysis and the marker's comment. */
export default function ExamQuestionDetailPage({ argument }: { argument: ExamQuestionDetailArguments | undefined }) {
  // The request runs on mount and again on retry. A retry calls the closure of the latest render,
  // so it uses the argument as it stands then.
  const { status, data, reload } = usePageLoad(() =>
    ExamService.queryQuestion({
      testId: argument?.testId ?? null,
      topicId: argument?.topicId ?? null,
      ...(argument?.userId === undefined ? {} : { userId: argument.userId }),
    }),
  );
  // A question without its record cannot be reviewed.
  const info = data?.list;
  // The same element serves as content and as empty view below, so the record is shown in either
  // state.
  const content = info ? <ContentView info={info} /> : null;
  // The status passes through unchanged unless the load succeeded without a record. Then `info` is
  // undefined and `status` is success, so the widget gets `fail` and offers the retry instead of a
  // blank page.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${backgroundImage})` }}>
      <CustomAppBar title={argument?.testName ?? ''} backgroundColor={0x00000000} />
      <div className={styles.body}>
        <KMultiStatusWidget status={info || status !== ListStatus.success ? status : ListStatus.fail} content={content} emptyView={content} onRetry={reload} />
      </div>
    </div>
  );
}
