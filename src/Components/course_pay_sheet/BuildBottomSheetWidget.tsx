import { useEffect, useRef, useState } from 'react';
import { storageAddress } from '@/config/env_config';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';
import { showToast } from '@/platform/toast';
import { wechat, WxErrCode } from '@/platform/wechat';
import { debugLog } from '@/utils/debug_log';
import { createCoursePayment, type PayCourse } from './course_pay';
import styles from './BuildBottomSheetWidget.module.css';

interface PayOption {
  id: number;
  imageUrl: string;
  title: string;
  isSelect: boolean;
}

const WECHAT_PAY_ICON = storageAddress('assets/app/weixinpay.png');
const SELECTED_ICON = storageAddress('assets/app/ic_select.png');

/**
 * The sheet in which a learner buys a course with WeChat pay. A successful payment closes it
 * with the result page to show; a cancelled or failed one leaves it open to pay again.
 */
export function BuildBottomSheetWidget({ course }: { course: PayCourse }) {
  const { entry } = useRoute();
  const [options, setOptions] = useState<PayOption[]>(() => [{ id: 0, imageUrl: WECHAT_PAY_ICON, title: '微信支付', isSelect: true }]);
  const [paying, setPaying] = useState(false);
  const busy = useRef(false);
  const open = useRef(true);
  const wxPayListen = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      wxPayListen.current?.();
      wxPayListen.current = undefined;
    };
  }, []);

  const wechatPayNow = async () => {
    // One order per tap: a second tap while the order is being made does nothing.
    if (busy.current) return;
    busy.current = true;
    setPaying(true);
    try {
      const payment = await createCoursePayment(course);
      if (!payment || !open.current) return;
      wxPayListen.current?.();
      wxPayListen.current = wechat.subscribe((response) => {
        // Only the payment's own answer counts, not a share or login finishing meanwhile.
        if (response.kind !== 'pay') return;
        debugLog('wechatPayNow response', response.errCode);
        if (response.errCode !== WxErrCode.success) {
          debugLog('支付失败');
          return;
        }
        wxPayListen.current?.();
        wxPayListen.current = undefined;
        appNavigator().remove(entry.key, payment.result);
      });
      const handed = await wechat.pay(payment.params);
      debugLog(`wechatPayNow value = ${JSON.stringify(handed)}`);
      if (!handed) showToast('没有安装微信，请安装微信后使用该功能');
    } finally {
      busy.current = false;
      setPaying(false);
    }
  };

  const goPay = () => {
    for (const option of options) if (option.isSelect) void wechatPayNow();
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.title}>购买</div>
      <div className={styles.divider} />
      <div className={styles.name}>{String(course.name ?? '')}</div>
      <div className={styles.label}>选择支付方式</div>
      <div className={styles.options}>
        {options.map((option, index) => (
          <button
            key={option.id}
            type="button"
            className={styles.option}
            aria-pressed={option.isSelect}
            onClick={() => setOptions((list) => list.map((o) => ({ ...o, isSelect: o.id === index })))}
          >
            <img className={styles.optionIcon} src={option.imageUrl} alt="" />
            <span className={styles.optionTitle}>{option.title}</span>
            {option.isSelect ? <img className={styles.mark} src={SELECTED_ICON} alt="已选" /> : <span className={styles.ring} />}
          </button>
        ))}
      </div>
      <div className={styles.bar}>
        <span className={styles.total}>合计:</span>
        <span className={styles.fee}>¥{String(course.registrationFee ?? '')}</span>
        <button type="button" className={styles.pay} disabled={paying} onClick={goPay}>
          支付
        </button>
      </div>
    </div>
  );
}
