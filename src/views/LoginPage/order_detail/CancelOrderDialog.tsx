import { KDialog } from '@/Components/k_dialog';
import { useCloseOwn } from './use_close_own';
import styles from './CancelOrderDialog.module.css';

/**
 * Asks whether to cancel the order. "取消" closes it with the result "cancel"; "确定" runs
 * `onConfirm`, which closes the dialog itself once the order is cancelled.
 */
export function CancelOrderDialog({ onConfirm }: { onConfirm: (close: () => void) => void }) {
  const close = useCloseOwn();
  return (
    <KDialog>
      <div className={styles.body}>
        <div className={styles.title}>提示</div>
        <div className={styles.text}>确定要取消订单吗</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => close('cancel')}>
            取消
          </button>
          <button type="button" className={styles.button} onClick={() => onConfirm(() => close())}>
            确定
          </button>
        </div>
      </div>
    </KDialog>
  );
}
