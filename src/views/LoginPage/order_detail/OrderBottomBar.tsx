/*
 * Draws the bottom bar from the order's status and reports clicks to its parent, without carrying
 * out any action itself. orderActions picks at most one left and one right action, and lookup
 * tables give their texts and the right button's style.
 */
import type { OrderDetailBean } from '@/bean/order_model';
import { LineSkeleton } from '@/config/skeleton_Component';
import { storageAddress } from '@/config/env_config';
import { leftActionText, orderActions, rightActionText, type OrderLeftAction, type OrderRightAction } from './order_actions';
import styles from './OrderDetail.module.css';

const CONSULT_ICON = storageAddress('assets/app/leasoning.png');

export interface OrderBottomBarProps {
  order: OrderDetailBean | undefined;
  onConsult: () => void;
  onLeft: (action: OrderLeftAction) => void;
  onRight: (action: OrderRightAction) => void;
}

/**
 * Typed as a full Record, so a new right action does not compile until it has a style here.
 */
const rightStyle: Record<OrderRightAction, string> = {
  pay: styles.payButton,
  study: styles.studyButton,
  buyAgain: styles.buyAgainButton,
};

/** The bar under the order: "咨询", then the actions its status allows (grey bars while it loads). */
export function OrderBottomBar({ order, onConsult, onLeft, onRight }: OrderBottomBarProps) {
  // Without an order both are undefined, as they can be for a loaded one: status 3 has neither.
  // The checks on `order` below therefore tell loading, with grey bars, from having no action.
  const { left, right } = orderActions(order);
  const placeholder = <LineSkeleton width={20} height={10} radius={2} />;
  return (
    <footer className={styles.bottomBar}>
      <button type="button" className={styles.consult} onClick={onConsult}>
        <img className={styles.consultIcon} src={CONSULT_ICON} alt="" />
        咨询
      </button>
      <span className={styles.leftAction}>
        {order
          ? left && (
              <button type="button" className={styles.greyButton} onClick={() => onLeft(left)}>
                {leftActionText[left]}
              </button>
            )
          : placeholder}
      </span>
      <span className={styles.gap} />
      {order
        ? right && (
            <button type="button" className={rightStyle[right]} onClick={() => onRight(right)}>
              {rightActionText[right]}
            </button>
          )
        : placeholder}
    </footer>
  );
}
