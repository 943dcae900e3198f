/*
 * Puts the order page together from the state of useOrderDetail and connects its buttons to
 * dialogs and actions. orderActions decides from the loaded order what is offered; a click then
 * either opens a dialog, which gets its form and submit handler from that state, or calls the
 * state directly. Every dialog is opened through `once` under a key of its own.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { LineSkeleton } from '@/config/skeleton_Component';
import { showDialog } from '@/platform/navigator/dialogs';
import { CancelOrderDialog } from './CancelOrderDialog';
import { EvaluationDialog } from './EvaluationDialog';
import { OrderBottomBar } from './OrderBottomBar';
import { OrderHeaderCard } from './OrderHeaderCard';
import { orderActions, type OrderLeftAction, type OrderRightAction } from './order_actions';
import { RefundRecordView } from './RefundRecordView';
import { RefundSheet } from './RefundSheet';
import { useOrderDetail } from './use_order_detail';
import styles from './OrderDetail.module.css';

/**
 * "订单详情": one course order with what its status allows — cancel, pay, ask for or cancel a
 * refund, evaluate, go to the course, buy again — and its refund records. Its argument is
 * {"id": order id, "courseId": course id}.
 */
export default function OrderDetail() {
  const state = useOrderDetail();
  const { order, once } = state;
  // Both are false until the order is loaded. A refund section can appear without records, and
  // then shows an empty list above the button for more proof.
  const { evaluate, refundSection } = orderActions(order);

  // Used by the left action "refund" and by 追加凭证, so both share one key and one form. The amount
  // shown is that of the order at the moment of opening.
  const openRefundSheet = () => {
    if (!order) return;
    once('refundSheet', () =>
      showDialog(() => <RefundSheet form={state.refundForm} refundAmount={order.refundAmount} onSubmit={state.submitRefund} />, {
        barrierDismissible: false,
      }),
    );
  };

  const openEvaluation = () =>
    once('evaluation', () => showDialog(() => <EvaluationDialog form={state.evaluationForm} onSubmit={state.submitEvaluation} />, { barrierDismissible: false }));

  const askToCancel = () => once('cancelDialog', () => showDialog(() => <CancelOrderDialog onConfirm={state.cancelOrder} />));

  // Cancelling the order asks first and a refund opens its sheet; the remaining action,
  // cancelRefund, goes to the state without a dialog from this page.
  const onLeft = (action: OrderLeftAction) => {
    if (action === 'cancelOrder') askToCancel();
    else if (action === 'refund') openRefundSheet();
    else state.cancelRefund();
  };

  // Paying opens the pay sheet; "study" and "buyAgain" both lead to the course.
  const onRight = (action: OrderRightAction) => {
    if (action === 'pay') state.showPaySheet();
    else state.openCourse();
  };

  return (
    <section className={styles.page}>
      <CustomAppBar title="订单详情" />
      <div className={styles.body}>
        <OrderHeaderCard order={order} />
        <div className={styles.evaluateSlot}>
          {!order ? (
            <LineSkeleton width={20} height={10} radius={2} />
          ) : (
            evaluate && (
              <button type="button" className={styles.evaluateButton} onClick={openEvaluation}>
                去评价
              </button>
            )
          )}
        </div>
        <div className={styles.divider} />
        {order && refundSection && (
          <div className={styles.refunds}>
            <ul className={styles.refundList}>
              {order.refundRecords?.map((record, index) => (
                <RefundRecordView key={index} record={record} />
              ))}
            </ul>
            <button type="button" className={styles.appendProof} onClick={openRefundSheet}>
              追加凭证
            </button>
          </div>
        )}
      </div>
      <OrderBottomBar order={order} onConsult={state.callService} onLeft={onLeft} onRight={onRight} />
    </section>
  );
}
