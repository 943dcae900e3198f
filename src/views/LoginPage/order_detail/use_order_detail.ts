import { useCallback, useEffect, useRef, useState } from 'react';
import { idText, type OrderDetailBean } from '@/bean/order_model';
import { openCoursePage } from '@/Components/order_pages';
import { showPayNow } from '@/Components/pay_now/show_pay_now';
import { sendWrite } from '@/Global/send_write';
import { isTransportError } from '@/Global/service_call';
import { OrderService } from '@/model/order_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import { showToast } from '@/platform/toast';
import { refusedBlank } from '@/utils/blank_text';
import { CommonUtil } from '@/utils/common_util';
import { debugLog } from '@/utils/debug_log';
import { EvaluationForm } from './evaluation_form';
import { RefundForm } from './refund_form';

/** The route argument of the order detail. */
export interface OrderDetailArguments {
  id?: unknown;
  courseId?: unknown;
}

/** Ends quietly on a failure the client has already reported; anything else is a fault and goes on. */
function ignoreTransport(error: unknown): void {
  if (!isTransportError(error)) throw error;
  debugLog('订单请求失败', String(error));
}

const scalarText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The state and actions of the order detail: the order record, loaded when the page is first
 * shown and again after each change; the refund and evaluation forms. Every tap that writes to
 * the backend or opens the next step acts once until its answer arrives (or the step closes); a
 * write that got no answer tells its failure text as a refusal without a message does.
 */
export function useOrderDetail() {
  const args = useRouteArguments<OrderDetailArguments>();
  const [order, setOrder] = useState<OrderDetailBean>();
  const [courseId, setCourseId] = useState('');
  const [refundForm] = useState(() => new RefundForm());
  const [evaluationForm] = useState(() => new EvaluationForm());
  const loads = useRef(0);
  const open = useRef(true);
  const busy = useRef(new Set<string>());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    open.current = true;
    const pending = timers.current;
    return () => {
      open.current = false;
      for (const timer of pending) clearTimeout(timer);
      refundForm.dispose();
      evaluationForm.dispose();
    };
  }, [refundForm, evaluationForm]);

  /** Loads the order again; only the answer of the latest load is shown. A refused answer changes nothing. */
  const load = useCallback(async (): Promise<void> => {
    setCourseId(scalarText(args?.courseId));
    const id = scalarText(args?.id);
    if (id === '') return;
    const mine = ++loads.current;
    try {
      const answer = await OrderService.orderDetail(id);
      if (answer.ok && open.current && mine === loads.current) setOrder(answer.data);
    } catch (error) {
      ignoreTransport(error);
    }
  }, [args]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Runs `step` unless the same step is still running. */
  const once = (key: string, step: () => Promise<unknown>) => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    void step()
      .catch(ignoreTransport)
      .finally(() => busy.current.delete(key));
  };

  const orderIdText = () => idText(order?.id);

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  const paySuccessBack = () => {
    appNavigator().pop();
    void load();
    later(() => showToast('支付成功'), 1000);
  };

  return {
    order,
    courseId,
    refundForm,
    evaluationForm,
    load,
    once,

    showPaySheet: () => {
      if (!order) return;
      once('pay', () => showPayNow({ sheetType: 1, orderInfo: order.toJson(), successCallback: paySuccessBack }));
    },

    /** The confirmation's "确定": cancels the order, then closes the dialog and shows the reloaded order. */
    cancelOrder: (closeDialog: () => void) =>
      once('cancelOrder', async () => {
        const answer = await sendWrite(() => OrderService.cancelOrder(orderIdText()), '取消订单失败');
        if (!answer) return;
        if (!answer.ok) {
          showToast(answer.msg || '取消订单失败');
          return;
        }
        closeDialog();
        await load();
        showToast('订单取消成功');
      }),

    cancelRefund: () =>
      once('cancelRefund', async () => {
        const answer = await sendWrite(() => OrderService.cancelRefund(orderIdText()), '退款取消失败');
        if (!answer) return;
        void load();
        showToast(answer.ok ? '退款取消成功' : answer.msg || '退款取消失败');
      }),

    openCourse: () => once('course', () => openCoursePage(courseId)),

    callService: () => once('call', () => CommonUtil.makePhone()),

    /** "提交申请": a reason that shows nothing is refused; an accepted request reloads the order and closes the sheet. */
    submitRefund: (closeSheet: () => void) =>
      refundForm.sendOnce(async () => {
        if (refusedBlank(refundForm.text.text, '退款原因不能为空')) return;
        const answer = await sendWrite(
          () => OrderService.refund({ content: refundForm.text.text, files: refundForm.files, courseRegistrationId: order?.id }),
          '退款申请失败',
        );
        if (!answer) return;
        if (!answer.ok) {
          showToast(answer.msg || '退款申请失败');
          return;
        }
        if (answer.msg) showToast(answer.msg);
        void load();
        closeSheet();
      }),

    /** "提交评价": a text that shows nothing is refused; an accepted evaluation hides "去评价" at once, without a reload. */
    submitEvaluation: (closeDialog: () => void) =>
      evaluationForm.sendOnce(async () => {
        if (refusedBlank(evaluationForm.text.text, '请输入评价内容')) return;
        const answer = await sendWrite(
          () =>
            OrderService.evaluate({
              star: evaluationForm.rating,
              content: evaluationForm.text.text,
              registrationId: order?.id,
              courseId: order?.courseId,
            }),
          '评价失败',
        );
        if (!answer) return;
        if (!answer.ok) {
          showToast(answer.msg || '评价失败');
          return;
        }
        if (open.current) setOrder((shown) => shown?.withEvaluated());
        closeDialog();
        showToast('评价成功');
      }),
  };
}
