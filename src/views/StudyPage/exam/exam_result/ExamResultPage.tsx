/*
 * Loads the marked paper of the exam record handed in and shows it as a score, tiles and numbered
 * circles, adding retake and poster buttons when the record belongs to the signed-in user. The
 * figures come from the loaded paper, while the test's name, id and retake limit come from the
 * record. The derived `owner` decides both whose paper is requested and which user id travels on
 * to the question page. The circles, the retake and the poster all open through one busy gate, so
 * they exclude each other.
 */
import { useMemo, useRef } from 'react';
import logo from '@/assets/images/ic_logo.svg';
import { ExamModel } from '@/bean/exam_model';
import type { ExamInfoDataBean, QuestionInfoBean } from '@/bean/exam_paper_model';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { Global } from '@/Global/Global';
import { ExamService } from '@/model/exam_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { ExamRouteNames } from '@/routes/exam_route_names';
import { w } from '@/platform/screen_scale';
import { useBusyGate } from '@/utils/busy_gate';
import { scoreText } from '@/utils/score_text';
import { canRetake } from '@/viewmodel/exam/exam_review';
import { firstExamStep } from '@/viewmodel/exam/exam_steps';
import { usePageLoad } from '../exam_page_load';
import styles from './ExamResultPage.module.css';

const BLUE = 0xff285cfd;
const WHITE = 0xffffffff;

interface InfoTile {
  title: string;
  desc: string;
  value: string;
}

/**
 * Tests for undefined and not for falsiness, so a count of 0 is shown as "0" while a figure that
 * has not arrived stays blank.
 */
const valueText = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The four figures under the header; empty values until the paper arrives. */
function infoTiles(info: ExamInfoDataBean | undefined): InfoTile[] {
  return [
    { title: '考试用时', desc: '分钟', value: valueText(info?.time) },
    { title: '考试次数', desc: '次', value: valueText(info?.testTimes) },
    { title: '答对', desc: '题', value: valueText(info?.rightCount) },
    { title: '答错', desc: '题', value: valueText(info?.wrongCount) },
  ];
}

/** One group per type present, in the order single, multiple, true/false, blanks, short answer. */
function questionGroups(info: ExamInfoDataBean | undefined): QuestionInfoBean[][] {
  // Without a paper there are no groups, so the card simply has no question blocks.
  if (!info) return [];
  // Dropping empty arrays as well as absent ones is what lets TypeOfQuestions read `group[0]`
  // without a check. The type predicate removes undefined from the element type.
  return [info.single, info.multiple, info.trueOrFalse, info.fillInTheBlank, info.short].filter(
    (group): group is QuestionInfoBean[] => group !== undefined && group.length > 0,
  );
}

function ResultInfoItem({ tile }: { tile: InfoTile }) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileTitle}>{tile.title}</span>
      <span className={styles.tileValue}>
        {tile.value}
        <span className={styles.tileDesc}> {tile.desc}</span>
      </span>
    </div>
  );
}

/**
 * Needs a non-empty group. The type's name and the figure after "总分" are both read from the first
 * question; nothing is summed up here.
 */
function TypeOfQuestions({ group, onTap }: { group: QuestionInfoBean[]; onTap: (topicId: number | undefined) => void }) {
  const first = group[0];
  const typeShow = first.topic?.typeShow ?? '';
  return (
    <section className={styles.group} aria-label={typeShow}>
      <div className={styles.groupHead}>
        <span>{typeShow}</span>
        <span className={styles.verticalDivider} aria-hidden="true" />
        <span>总分{scoreText(first.testAnswer?.grades)}分</span>
      </div>
      <div className={styles.circles}>
        {group.map((question, i) => {
          // Exactly 1 counts as right. A question without an answer record, or with another value,
          // is drawn as wrong.
          const right = question.testAnswer?.isRight === 1;
          // The number is the position within this group, so each type starts again at 1. The tap
          // therefore passes on `topicId`, which identifies the question across groups.
          return (
            <button
              key={question.topicId ?? i}
              type="button"
              className={right ? styles.rightCircle : styles.wrongCircle}
              data-mark={right ? 'right' : 'wrong'}
              onClick={() => onTap(question.topicId)}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * A marked result: the score, four figures and one block of numbered circles per type, which
 * open the review of a question. An own result can be retaken and shown off on a poster.
 */
export default function ExamResultPage({ exam }: { exam: ExamModel | undefined }) {
  const user = Global.getInstance().data;
  // The undefined test keeps two absent ids from matching: with no exam and no signed-in user,
  // undefined would equal undefined and the page would pass for an own result.
  const isMine = exam?.userId !== undefined && exam.userId === user?.userId;
  // Another person's paper is asked for by its owner, or the paper would be the reader's own.
  const owner = isMine ? undefined : exam?.userId;
  // For an own paper the `userId` key is left out altogether rather than sent without a value. A
  // missing test id goes out as null.
  const { status, data: examInfo, reload } = usePageLoad(() =>
    ExamService.initExam(owner === undefined ? { testId: exam?.testId ?? null } : { testId: exam?.testId ?? null, userId: owner }),
  );
  // The gate stays taken until the promise of the opened dialog or page settles, which is why
  // `once` awaits it.
  const opening = useBusyGate();

  // An own result shows the signed-in user's picture and name; another's those its opener put in.
  const avatar = isMine ? (user?.avatar ?? '') : exam?.avatar;
  // For an own result an absent name becomes an empty text, not undefined. The poster page falls
  // back to its own source only on null or undefined, so the empty text reaches the poster
  // unchanged.
  const name = isMine ? (user?.name ?? '') : exam?.name;
  const tiles = useMemo(() => infoTiles(examInfo), [examInfo]);
  const groups = useMemo(() => questionGroups(examInfo), [examInfo]);

  /** Opens one step at a time: a second tap while a dialog or page opens does nothing. */
  const once = (open: () => Promise<unknown>) =>
    void opening.run(async () => {
      await open();
    });

  const toQuestionDetailPage = (topicId: number | undefined) =>
    once(() => {
      // A value of 1 means that the answers are closed: a notice appears and the question page is
      // not opened. Other values, an absent one included, let the tap through.
      if (exam?.showAnswer === 1) {
        return showConfirmDialog({ subtitle: '试卷未开启查看答案', confirmText: '知道了', onConfirm: () => {} });
      }
      const argument: Record<string, unknown> = { testId: exam?.testId, testName: exam?.testName, topicId };
      // Set just for another person's paper, the same condition under which this page's own
      // request names an owner.
      if (owner !== undefined) argument.userId = owner;
      return appNavigator().pushNamed(ExamRouteNames.examQuestionDetailPage, { arguments: argument });
    });

  // Set when the retake begins and not reset here, so confirming twice cannot replace the route
  // twice. A ref changes at once, whereas state would be seen only after the next render.
  const started = useRef(false);
  const check = () => {
    if (started.current || !exam) return;
    started.current = true;
    // The retest mark goes onto a record built from a spread of the exam's JSON, so `exam` itself
    // is not marked. That new record both chooses the first step and is handed to it; using `exam`
    // for either would lose the mark.
    const retake = ExamModel.fromJson({ ...exam.toJson(), retest: 1 });
    void appNavigator().pushReplacementNamed(firstExamStep(retake), { arguments: retake });
  };

  // Only asks for confirmation. The route changes in `check`, which the dialog receives as its
  // confirm action.
  const retake = () =>
    once(() =>
      showConfirmDialog({
        subtitle: '重考将按最新考试成绩显示，确认重考吗？',
        showCancel: true,
        showCloseIcon: false,
        confirmText: '确认重考',
        onConfirm: check,
      }),
    );

  // Hands over values already held by this page, so the poster needs no request of its own. While
  // no paper is loaded, its time, counts and grades are undefined.
  const share = () =>
    once(() =>
      appNavigator().pushNamed(ExamRouteNames.examResultShare, {
        arguments: {
          time: examInfo?.time,
          rightCount: examInfo?.rightCount,
          wrongCount: examInfo?.wrongCount,
          grades: examInfo?.grades,
          testName: exam?.testName,
          avatar,
          name,
        },
      }),
    );

  // The attempts made come from the paper just loaded; the record handed over may be older.
  const retakeShown = canRetake(exam?.repeatTimes, examInfo?.testTimes ?? exam?.testTimes);

  // Serves as both the content and the empty view, so a result judged empty still shows the header
  // and, for an own result, the buttons. Everything in it must therefore cope with an absent
  // `examInfo`.
  const content = (
    <div className={styles.column}>
      <div className={styles.scroll}>
        <div className={styles.band} />
        <div className={styles.card}>
          <div className={styles.header}>
            <FadeImageWidget url={avatar} placeholder={logo} errorImage={logo} imageType={ImageType.avatar} width={w(40)} height={w(40)} radius="50%" />
            <span className={styles.name}>{name}</span>
          </div>
          <div className={styles.titleRow}>
            <span className={styles.testName}>{exam?.testName}</span>
            <span className={styles.score}>
              {scoreText(examInfo?.grades)}
              <span className={styles.scoreUnit}>分</span>
            </span>
          </div>
          <div className={styles.tiles}>
            {tiles.map((tile) => (
              <ResultInfoItem key={tile.title} tile={tile} />
            ))}
          </div>
          {groups.map((group, i) => (
            <TypeOfQuestions key={i} group={group} onTap={toQuestionDetailPage} />
          ))}
        </div>
      </div>
      {isMine && (
        <div className={styles.buttons}>
          {retakeShown && <BaseElevatedButton className={styles.retake} buttonText="重考" buttonBorderRadius={0} buttonHeight={60} onPressed={retake} />}
          <BaseElevatedButton className={styles.share} buttonText="炫耀一下" buttonBorderRadius={0} buttonHeight={60} onPressed={share} />
        </div>
      )}
    </div>
  );

  return (
    <div className={styles.page}>
      <CustomAppBar title={exam?.testName ?? ''} backgroundColor={BLUE} titleColor={WHITE} />
      <div className={styles.body}>
        <KMultiStatusWidget status={status} content={content} emptyView={content} onRetry={reload} />
      </div>
    </div>
  );
}
