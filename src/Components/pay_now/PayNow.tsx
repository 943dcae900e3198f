import { useEffect, useState } from 'react';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { usePayWays } from '@/Components/pay_ways';
import { useListenable } from '@/platform/change_notifier';
import { wechat } from '@/platform/wechat';
import { debugLog, logText } from '@/utils/debug_log';
import { openCoursePage, openRegistrationResults } from '@/Components/order_pages';
import { PayNowLogic, type PayNowOptions } from './pay_now_logic';
import styles from './PayNow.module.css';

/** The error dialog of a refused order-pay request: "重新下单" opens the order's course above the sheet. */
function showPayError(message: string | undefined, courseId: unknown): void {
  void showConfirmDialog({
    subtitle: message ?? '支付异常',
    confirmText: '重新下单',
    onConfirm: () => void openCoursePage(courseId),
  });
}

/**
 * The sheet that pays one order through WeChat: an existing course order, or one the caller
 * creates through `payCallback`. It never closes itself; a success callback (or the
 * enrolment result above it) takes over after WeChat reports success.
 */
export function PayNow(options: PayNowOptions) {
  const [logic] = useState(
    () =>
      new PayNowLogic(
        options,
        {
          showError: (message) => showPayError(message, options.orderInfo.courseId),
          openResult: (orderId) => void openRegistrationResults(orderId),
        },
        wechat,
      ),
  );
  useListenable(logic);
  const { ways, list } = usePayWays({
    classes: { row: styles.way, icon: styles.wayIcon, title: styles.wayTitle, mark: styles.mark, ring: styles.ring },
    splashColor: 'rgba(240, 45, 45, 0.12)',
    borderRadius: 'calc(8 * var(--r))',
  });

  useEffect(() => {
    debugLog('PayNow', logText(options.orderInfo));
    return logic.listenWxPay();
    // The inputs are fixed for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);

  const goPay = () => {
    for (const way of ways) {
      if (way.isSelect) void logic.wechatPayNow().catch((error: unknown) => debugLog('支付失败', String(error)));
    }
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.title}>购买</div>
      <div className={styles.divider} />
      <div className={styles.body}>
        <div className={styles.caption}>选择支付方式</div>
        <div className={styles.ways}>{list}</div>
      </div>
      <div className={styles.bar}>
        <span className={styles.total}>合计:</span>
        <span className={styles.amount}>¥{String(options.orderInfo.payAmount ?? '')}</span>
        <button type="button" className={styles.pay} disabled={logic.paying} onClick={goPay}>
          支付
        </button>
      </div>
    </div>
  );
}
