import { useEffect, useState } from 'react';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { RippleButton } from '@/Components/ripple_button';
import { storageAddress } from '@/config/env_config';
import { useListenable } from '@/platform/change_notifier';
import { wechat } from '@/platform/wechat';
import { debugLog, logText } from '@/utils/debug_log';
import { openCoursePage, openRegistrationResults } from '@/Components/order_pages';
import { PayNowLogic, type PayNowOptions } from './pay_now_logic';
import styles from './PayNow.module.css';

interface PayWay {
  id: number;
  imageUrl: string;
  title: string;
  isSelect: boolean;
}

const SELECTED_MARK = storageAddress('assets/app/ic_select.png');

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
  const [ways, setWays] = useState<PayWay[]>(() => [{ id: 0, imageUrl: storageAddress('assets/app/weixinpay.png'), title: '微信支付', isSelect: true }]);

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
        <div className={styles.ways}>
          {ways.map((way, index) => (
            <RippleButton
              key={way.id}
              splashColor="rgba(240, 45, 45, 0.12)"
              borderRadius="calc(8 * var(--r))"
              onTap={() => setWays((list) => list.map((w) => ({ ...w, isSelect: w.id === index })))}
            >
              <span className={styles.way}>
                <img className={styles.wayIcon} src={way.imageUrl} alt="" />
                <span className={styles.wayTitle}>{way.title}</span>
                {way.isSelect ? <img className={styles.mark} src={SELECTED_MARK} alt="" /> : <span className={styles.ring} />}
              </span>
            </RippleButton>
          ))}
        </div>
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
