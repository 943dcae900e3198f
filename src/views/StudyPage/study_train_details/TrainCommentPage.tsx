/*
 * Lets the learner rate a plan with stars and a short text, or shows the evaluation already
 * stored. The plan's evaluate value steers it: 1 loads the stored evaluation on mount, and 0
 * offers the input and the submit button. A successful submission closes the page with true, which
 * the opener awaits to update its own row. A failed one leaves the page open with stars and text
 * intact, so it can be sent again.
 */
import { Rate } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { StaffTrainItemModel } from '@/bean/staff_manager_model';
import type { CommentDetailsModel } from '@/bean/training_model';
import { CustomAppBar } from '@/Components/common_appbar';
import { NetStatus } from '@/Global/api_response';
import { tellFailure } from '@/Global/send_write';
import { TrainingService } from '@/model/training_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { useBusyGate } from '@/utils/busy_gate';
import { TrainItem } from '../study_train/train_cards';
import styles from './TrainCommentPage.module.css';

const MAX_LENGTH = 160;

/**
 * Keeps just the length for the counter and passes the text up, so the page owns what is
 * submitted. The textarea is uncontrolled: its value is not set from state.
 */
function TargetInput({ onChanged }: { onChanged: (text: string) => void }) {
  const [length, setLength] = useState(0);
  return (
    <div className={styles.inputBox}>
      <textarea
        className={styles.input}
        placeholder="发表学完课程的感受~"
        maxLength={MAX_LENGTH}
        onChange={(event) => {
          // Repeats the limit of maxLength for values that get past it, such as ones set by
          // script. Length counts UTF-16 units, so many emoji use up two of the 160.
          const text = event.target.value.slice(0, MAX_LENGTH);
          setLength(text.length);
          onChanged(text);
        }}
      />
      <span className={styles.counter}>
        剩余{MAX_LENGTH - length}字符
      </span>
    </div>
  );
}

/** "培训评价": the learner rates a plan once; an evaluated plan shows its evaluation read-only. */
export default function TrainCommentPage({ item }: { item: StaffTrainItemModel }) {
  const [star, setStar] = useState(0);
  const [content, setContent] = useState('');
  // Stays undefined until a stored evaluation arrives, and also when its load fails.
  const [loaded, setLoaded] = useState<CommentDetailsModel>();
  const sending = useBusyGate();

  useEffect(() => {
    if (item.evaluate !== 1) return;
    // Cleared by the cleanup, so an answer that comes after the page has closed or the item has
    // changed neither sets state nor shows a toast.
    let shown = true;
    void TrainingService.trainCommentDetails(item.trainId).then((result) => {
      if (!shown) return;
      // The page names every failure of this load alike; one the client has told stays the client's.
      if (result.status === NetStatus.complete && result.data !== undefined) setLoaded(result.data);
      else tellFailure(result, '加载错误', { ownText: true });
    });
    return () => {
      shown = false;
    };
  }, [item]);

  const submit = () =>
    sending.run(async () => {
      const result = await TrainingService.trainCommitComment(item.trainId, content, star);
      if (result.status !== NetStatus.complete) {
        tellFailure(result, '评价失败', { ownText: true });
        return;
      }
      // Reached on success alone. The value true is the opener's signal that an evaluation was
      // stored; leaving by the back button gives undefined.
      appNavigator().pop(true);
      showToast('评价完成');
    });

  // A missing evaluate counts as read-only too, since the form needs exactly 0.
  const readOnly = loaded !== undefined || item.evaluate !== 0;
  // No loaded evaluation and a stored empty text both become '', and so show the same placeholder.
  const shownContent = loaded?.content ?? '';
  return (
    <section className={styles.page} data-page="TrainCommentPage">
      <CustomAppBar title="培训评价" />
      <div className={styles.body}>
        <div className={styles.card}>
          <TrainItem item={item} />
        </div>
        <div className={styles.form}>
          <div className={styles.ratingRow}>
            <span className={styles.ratingLabel}>对本次培训的满意度</span>
            <Rate
              className={styles.rate}
              aria-label="满意度"
              value={loaded?.star ?? star}
              readOnly={loaded !== undefined}
              onChange={(value) => {
                if (loaded === undefined) setStar(value);
              }}
            />
          </div>
          <div className={styles.divider} />
          {readOnly ? <div className={styles.readOnly}>{shownContent === '' ? '你什么都没写哦~' : shownContent}</div> : <TargetInput onChanged={setContent} />}
        </div>
        <div className={styles.flex} />
        {item.evaluate === 0 && (
          <button type="button" className={styles.submit} disabled={sending.busy} onClick={() => void submit()}>
            提交
          </button>
        )}
      </div>
    </section>
  );
}
