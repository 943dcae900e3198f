/*
 * Shows the seat purchase sheet and connects a `ManagerPayLogic` to the screen. Taps on a tier
 * chip, the stepper and 支付 go to the logic, which recalculates, notifies, and so makes the sheet
 * render its fields again. In the other direction the logic reaches the page through two
 * callbacks, one scrolling the tier row and one closing the sheet with its result. WeChat's
 * answers are listened for from mount to unmount.
 */
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '@/bean/json_reader';
import { KDigital } from '@/Components/k_digital';
import { SelectPay } from '@/Components/select_pay/SelectPay';
import { useListenable } from '@/platform/change_notifier';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';
import { wechat } from '@/platform/wechat';
import { debugLog, logText } from '@/utils/debug_log';
import { ManagerPayLogic } from './manager_pay_logic';
import { PriceItem } from './PriceItem';
import styles from './ManagerPaySheet.module.css';

/** The width of one design unit on this screen, in pixels. */
function designUnit(element: HTMLElement): number {
  // A missing or unreadable `--w` parses to NaN and falls back to 1, as does 0, so an offset then
  // counts as plain pixels. With `--w` at 1.2, the offset 109 becomes 130.8 pixels.
  return Number.parseFloat(getComputedStyle(element).getPropertyValue('--w')) || 1;
}

/**
 * The sheet in which an enterprise manager buys study seats of a course for the staff. A
 * successful payment closes it with the result page to show; a cancelled or failed one
 * leaves it open to pay again.
 */
export function ManagerPaySheet({ courseInfo }: { courseInfo: JsonMap }) {
  const { entry } = useRoute();
  const tierRow = useRef<HTMLDivElement>(null);
  // The initializer runs once per mounted sheet, so re-renders keep the same quantity, text
  // controller and payment attempt. Building the logic in the render body would lose them on each
  // notification.
  const [logic] = useState(
    () =>
      new ManagerPayLogic(
        courseInfo,
        {
          scrollTiers: (offset) => {
            // The ref is read at call time because the row does not exist yet when the logic is
            // built, and never does for a course without tiers.
            const row = tierRow.current;
            row?.scrollTo({ left: offset * designUnit(row), behavior: 'smooth' });
          },
          finish: (outcome) => appNavigator().remove(entry.key, outcome),
        },
        wechat,
      ),
  );
  useListenable(logic);

  useEffect(() => {
    debugLog('ManagerPaySheet', logText(courseInfo));
    const unsubscribe = logic.listenWxPay();
    // Unsubscribing comes first, so a WeChat answer arriving after the sheet has closed cannot
    // reach logic whose text controller is disposed.
    return () => {
      unsubscribe();
      logic.controller.dispose();
    };
    // The course is fixed for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);

  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>购买名额</span>
        <button type="button" className={styles.cancel} onClick={() => appNavigator().remove(entry.key)}>
          取消
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        {logic.tiers.length > 0 && (
          <>
            <div className={styles.caption}>购买份数</div>
            <div ref={tierRow} className={styles.tierRow}>
              {logic.tiers.map((tier, index) => (
                <PriceItem
                  key={index}
                  selected={logic.selected === index}
                  feeType={tier.feeType}
                  priceFen={tier.priceFen}
                  onTap={() => logic.changeItem(index)}
                />
              ))}
            </div>
          </>
        )}
        <div className={styles.stepper}>
          <div className={styles.stepperBox}>
            <KDigital controller={logic.controller} min={1} max={100000} onChanged={(value) => logic.changeNumber(value)} />
          </div>
        </div>
        <div className={styles.payCaption}>选择支付方式</div>
        <SelectPay onChanged={(payType) => logic.changePayType(payType)} />
      </div>
      <div className={styles.bar}>
        <div className={styles.barRow}>
          <span className={styles.total}>合计：￥{logic.totalText}</span>
          <button type="button" className={styles.pay} disabled={logic.paying} onClick={() => void logic.pay()}>
            支付
          </button>
        </div>
      </div>
    </div>
  );
}
