import { useEffect, useState } from 'react';
import { usePayWays } from '@/Components/pay_ways';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';
import { useListenable } from '@/platform/change_notifier';
import { wechat } from '@/platform/wechat';
import { debugLog } from '@/utils/debug_log';
import { WechatPayAttempt } from '@/utils/wechat_pay_attempt';
import { createCoursePayment, type CoursePayment, type PayCourse } from './course_pay';
import styles from './BuildBottomSheetWidget.module.css';

/**
 * The sheet in which a learner buys a course with WeChat pay. A successful payment closes it
 * with the result page to show; a cancelled or failed one leaves it open to pay again. Only
 * WeChat's answer to the payment in flight counts (`WechatPayAttempt`).
 */
export function BuildBottomSheetWidget({ course }: { course: PayCourse }) {
  const { entry } = useRoute();
  const { ways, list } = usePayWays({ classes: { row: styles.option, icon: styles.optionIcon, title: styles.optionTitle, mark: styles.mark, ring: styles.ring } });
  const [attempt] = useState(
    () =>
      new WechatPayAttempt<CoursePayment>(wechat, {
        paid: (payment) => appNavigator().remove(entry.key, payment.result),
        unpaid: (response) => debugLog('支付失败', response.errCode),
      }),
  );
  useListenable(attempt);

  useEffect(() => attempt.listen(), [attempt]);

  // One order per tap: "支付" stays disabled from the order until WeChat answers its payment.
  const wechatPayNow = () =>
    attempt.run(async () => {
      const payment = await createCoursePayment(course);
      return payment && { params: payment.params, payment };
    });

  const goPay = () => {
    for (const way of ways) if (way.isSelect) void wechatPayNow();
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.title}>购买</div>
      <div className={styles.divider} />
      <div className={styles.name}>{String(course.name ?? '')}</div>
      <div className={styles.label}>选择支付方式</div>
      <div className={styles.options}>{list}</div>
      <div className={styles.bar}>
        <span className={styles.total}>合计:</span>
        <span className={styles.fee}>¥{String(course.registrationFee ?? '')}</span>
        <button type="button" className={styles.pay} disabled={attempt.paying} onClick={goPay}>
          支付
        </button>
      </div>
    </div>
  );
}
