import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import backgroundImage from '@/assets/images/ic_exam_questions_background.svg';
import { BaseElevatedButton, BaseOutlinedButton } from '@/Components/base_buttons';
import { KBackButton } from '@/Components/common_appbar';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget, NetworkFail } from '@/Components/k_multi_status_widget';
import { useRoute } from '@/platform/navigator/Navigator';
import { usePopGuard } from '@/platform/navigator/pop_guard';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { scoreText } from '@/utils/score_text';
import { ListStatus } from '@/viewmodel/list_status';
import { ExamQuestionsProvider } from '@/viewmodel/exam/exam_questions_provider';
import { AnswersView } from './AnswersView';
import { ExamCountdown } from './ExamCountdown';
import { ExamQuestionsSelect } from './ExamQuestionsSelect';
import styles from './ExamQuestionsPage.module.css';

function ClockIcon() {
  return (
    <svg className={styles.clock} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The header: back, the time left, and "交卷". */
function CustomAppBarView({ provider }: { provider: ExamQuestionsProvider }) {
  return (
    <header className={styles.bar}>
      <div className={styles.leading}>
        <KBackButton onPressed={() => provider.backButtonJudge()} />
      </div>
      <div className={styles.title}>
        <ClockIcon />
        {provider.deadline !== undefined && <ExamCountdown deadline={provider.deadline} />}
      </div>
      <button
        type="button"
        className={styles.submit}
        onClick={() => {
          if (provider.questionIds.length > 0) void provider.submitConfirm();
        }}
      >
        交卷
      </button>
    </header>
  );
}

/** The current question: its type and points, its text, and its answer controls; a retry when it did not come. */
function ContentView({ provider }: { provider: ExamQuestionsProvider }) {
  if (provider.questionFailed) return <NetworkFail status={ListStatus.fail} backgroundColor={0x00000000} onRetry={() => void provider.queryQuestion()} />;
  const question = provider.question?.list;
  if (!question) return null;
  return (
    <div className={styles.content}>
      <div className={styles.questionDesc}>
        <span className={styles.typeTag}>{question.topic?.typeShow ?? ''}</span>
        <span className={styles.scoreTag}>{scoreText(question.score)}分</span>
      </div>
      <h2 className={styles.questionTitle}>{question.topic?.title ?? ''}</h2>
      {/* Past the deadline the paper takes no answer: every option and field is disabled. */}
      <fieldset className={styles.answerArea} disabled={provider.timeUp}>
        <AnswersView
          question={question}
          selectedKeys={provider.selectedKeys}
          textFields={provider.textFields}
          onSelect={(key) => provider.selectedAnswer(key)}
          onTextChanged={() => provider.checkIsFinish()}
        />
      </fieldset>
    </div>
  );
}

/** "选题" and the main button, which saves and goes on ("下一题") or, on the last question, asks to hand in. */
function ButtonsView({ provider }: { provider: ExamQuestionsProvider }) {
  const { currentNumber, total } = provider.index;
  const label = `${currentNumber === total ? '交卷' : '下一题'}${currentNumber}/${total}`;
  return (
    <div className={styles.buttons}>
      <BaseOutlinedButton className={styles.selectButton} text="选题" textColor={0xff8e8e93} borderColor={0xffc7c7cc} onPressed={() => void provider.changeType()} />
      <BaseElevatedButton className={styles.mainButton} buttonText={label} disableButton={provider.timeUp || !provider.currentComplete} onPressed={() => void provider.nextQuestion()} />
    </div>
  );
}

function AnswerView({ provider }: { provider: ExamQuestionsProvider }) {
  return (
    <div className={styles.answering}>
      <ContentView provider={provider} />
      <ButtonsView provider={provider} />
    </div>
  );
}

/** The exam screen: one question at a time, or the answer sheet; the attempt itself lives in its view model. */
export default function ExamQuestionsPage() {
  const provider = useWatch(ExamQuestionsProvider);
  const { entry } = useRoute();
  const [scope] = useState(() => new ProviderScopeRef());
  useEffect(() => {
    provider.setRouteKey(entry.key);
    provider.setContext(scope);
  });
  usePopGuard(() => provider.mayLeaveByBack());
  const onSelect = useCallback((typeIndex: number, indexInType: number) => void provider.selectQuestion(typeIndex, indexInType), [provider]);
  const onBack = useCallback(() => void provider.changeType(), [provider]);
  // The switch between answering and the sheet is drawn after the tap has been answered on the
  // screen: a long paper's sheet then never holds the tap up, and is drawn in slices.
  const mode = useDeferredValue(provider.mode);
  const body =
    mode === 'answer' ? (
      <AnswerView provider={provider} />
    ) : (
      <ExamQuestionsSelect typeLists={provider.typeLists} position={provider.index} onSelect={onSelect} onBack={onBack} />
    );
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${backgroundImage})` }}>
      <ProviderScopeCapture target={scope} />
      <CustomAppBarView provider={provider} />
      <div className={styles.body}>
        <KMultiStatusWidget
          status={provider.loadStatus}
          content={body}
          emptyView={<KEmptyBox text="暂时没有试卷内容哦~" backgroundColor={0x00000000} />}
          onRetry={() => void provider.initExam()}
        />
      </div>
    </div>
  );
}
