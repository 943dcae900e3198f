/*
 * Shows the evaluation form and writes each change back into it, keeping no copy of the text or
 * rating itself. Submitting hands `onSubmit` a function that closes the dialog, so the caller
 * decides when it goes away.
 */
import { Rate } from 'antd-mobile';
import { useListenable } from '@/platform/change_notifier';
import { useTextField } from '@/platform/text_controller';
import { DialogHeader } from './DialogHeader';
import type { EvaluationForm } from './evaluation_form';
import { useCloseOwn } from './use_close_own';
import styles from './order_dialogs.module.css';

export interface EvaluationDialogProps {
  form: EvaluationForm;
  onSubmit: (close: () => void) => void;
}

/** The course evaluation: a text and five stars rated in halves, starting at the rating that would be sent. */
export function EvaluationDialog({ form, onSubmit }: EvaluationDialogProps) {
  // Redraws the dialog when the form notifies, which the stars and the disabled state of the
  // submit button depend on.
  useListenable(form);
  const close = useCloseOwn();
  const field = useTextField(form.text);
  return (
    <div className={styles.evaluation} role="dialog" aria-modal="true" aria-label="发表评价">
      <DialogHeader title="发表评价" onClose={() => close()} />
      <textarea className={styles.text} rows={5} placeholder="发表学完课程的感受~" {...field} />
      <div className={styles.ratingRow}>
        <span className={styles.ratingLabel}>评分</span>
        <Rate
          className={styles.rate}
          allowHalf
          value={form.rating}
          onChange={(value) => {
            // The setter rounds to halves within 0 to 5 and notifies just when the result differs.
            form.rating = value;
          }}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.evaluate} disabled={form.isSending} onClick={() => onSubmit(() => close())}>
          提交评价
        </button>
      </div>
    </div>
  );
}
