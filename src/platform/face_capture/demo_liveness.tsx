import { FaceCaptureError } from './face_capture';
import { promptInTurn, type LivenessJudge } from './liveness';
import { ScreenHost } from './screen_host';
import styles from './DemoLivenessSheet.module.css';

type Verdict = 'pass' | 'fail';

const sheet = new ScreenHost('demoLiveness');

const answers: [Verdict, string][] = [
  ['pass', '通过'],
  ['fail', '失败'],
];

/** Stands in for the kit's liveness check: the tester decides whether the face passes. */
function DemoLivenessSheet({ onAnswer }: { onAnswer: (verdict: Verdict) => void }) {
  return (
    <div className={styles.panel} role="dialog" aria-label="模拟活体检测">
      <div className={styles.title}>模拟活体检测</div>
      <div className={styles.actions}>
        {answers.map(([verdict, label]) => (
          <button key={verdict} type="button" className={styles[verdict]} onClick={() => onAnswer(verdict)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The demo build's judge: the actions are prompted as usual, and the sheet "模拟活体检测"
 * over the live picture lets a tester, or a test, pass or fail the check at any moment.
 */
export const demoLiveness: LivenessJudge = (actions, prompt, signal) =>
  new Promise((resolve) => {
    const prompts = new AbortController();
    const finish = (errorText: string) => {
      prompts.abort();
      signal.removeEventListener('abort', onAbort);
      sheet.hide();
      resolve(errorText);
    };
    const onAbort = () => finish(FaceCaptureError.cancelled);
    signal.addEventListener('abort', onAbort, { once: true });
    sheet.show(<DemoLivenessSheet onAnswer={(verdict) => finish(verdict === 'pass' ? '' : FaceCaptureError.livenessFailed)} />);
    void promptInTurn(actions, prompt, prompts.signal);
  });
