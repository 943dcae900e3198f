import { isZeroAmount, OrderStatus, type OrderDetailBean } from '@/bean/order_model';

/** The left action of the bottom bar: what the user may undo or ask for. */
export type OrderLeftAction = 'cancelOrder' | 'refund' | 'cancelRefund';
/** The right action of the bottom bar: paying, or the way to the course. */
export type OrderRightAction = 'pay' | 'study' | 'buyAgain';

export const leftActionText: Record<OrderLeftAction, string> = {
  cancelOrder: '取消订单',
  refund: '申请退款',
  cancelRefund: '取消退款',
};

export const rightActionText: Record<OrderRightAction, string> = {
  pay: '去支付',
  study: '前往学习',
  buyAgain: '重新购买',
};

/** What the order detail offers for an order. */
export interface OrderActions {
  left?: OrderLeftAction;
  right?: OrderRightAction;
  /** "去评价". */
  evaluate: boolean;
  /** The refund section with "追加凭证": whenever the order carries refund records, an empty list included. */
  refundSection: boolean;
}

/** The actions that an order's status allows; an order not yet loaded allows none. */
export function orderActions(order: OrderDetailBean | undefined): OrderActions {
  if (!order) return { evaluate: false, refundSection: false };
  const { status } = order;
  const evaluate = status !== OrderStatus.unpaid && status !== OrderStatus.refunded && status !== OrderStatus.closed && !order.isEvaluated;
  const refundSection = order.refundRecords !== undefined;
  switch (status) {
    case OrderStatus.unpaid:
      return { left: 'cancelOrder', right: 'pay', evaluate, refundSection };
    case OrderStatus.paid:
      return { left: isZeroAmount(order.refundAmount) ? undefined : 'refund', right: 'study', evaluate, refundSection };
    case OrderStatus.refundPending:
      return { left: 'cancelRefund', right: 'study', evaluate, refundSection };
    case OrderStatus.closed:
      return { right: 'buyAgain', evaluate, refundSection };
    default:
      return { evaluate, refundSection };
  }
}

/** Whether the order block names the payment way: not for an unpaid or a closed order. */
export function showsPayWay(order: OrderDetailBean): boolean {
  return order.status !== OrderStatus.unpaid && order.status !== OrderStatus.closed;
}

/** Whether the order block shows the payment time: not for an unpaid order, nor without one. */
export function showsPayTime(order: OrderDetailBean): boolean {
  return order.status !== OrderStatus.unpaid && order.payDateShow !== undefined;
}

/** Whether the amount block shows the actual amount: not for a closed order. */
export function showsPayAmount(order: OrderDetailBean): boolean {
  return order.status !== OrderStatus.closed;
}

/** The payment way's name: 0 is WeChat, anything else is shown as Alipay. */
export function payWayName(payType: number | undefined): string {
  return payType === 0 ? '微信' : '支付宝';
}
