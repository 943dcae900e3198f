import { AddImage } from '@/Components/image/add_image';
import { useListenable } from '@/platform/change_notifier';
import { useTextField } from '@/platform/text_controller';
import { PickedPicture } from '@/views/MePage/PickedPicture';
import { DialogHeader } from './DialogHeader';
import type { RefundForm } from './refund_form';
import { useCloseOwn } from './use_close_own';
import styles from './order_dialogs.module.css';

export interface RefundSheetProps {
  form: RefundForm;
  /** The refundable amount as the order shows it. */
  refundAmount: string;
  onSubmit: (close: () => void) => void;
}

/**
 * The refund request: the amount, the reason and the proof pictures. It shows the form's
 * pictures as they change, so it stays open while one is picked, uploaded or removed.
 */
export function RefundSheet({ form, refundAmount, onSubmit }: RefundSheetProps) {
  useListenable(form);
  const close = useCloseOwn();
  const field = useTextField(form.text);
  return (
    <div className={styles.refund} role="dialog" aria-modal="true" aria-label="申请退款">
      <DialogHeader title="申请退款" onClose={() => close()} />
      <div className={styles.amountRow}>
        <span>退款金额</span>
        <span className={styles.star}>*</span>
        <span className={styles.amount}>¥{refundAmount}</span>
      </div>
      <div className={styles.note}>*退款系统将扣除您30%的学费作为教务费用</div>
      <textarea className={styles.text} rows={5} placeholder="补充从退款原因，我们讲很好的了解您的需求~" {...field} />
      <ul className={styles.grid}>
        <li>
          <button type="button" className={styles.addTile} aria-label="添加图片" disabled={form.isPicking} onClick={() => void form.addPicture()}>
            <AddImage />
          </button>
        </li>
        {form.pictures.map((picture, index) => (
          // Pictures are only appended or removed, and the same file may be added twice: the position tells them apart.
          <li key={`${index}-${picture.address}`}>
            <PickedPicture file={picture.file} label={`退款图片${index + 1}`} onCancel={() => form.removePicture(index)} />
          </li>
        ))}
      </ul>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.submit} disabled={form.isSending} onClick={() => onSubmit(() => close())}>
          提交申请
        </button>
      </div>
    </div>
  );
}
