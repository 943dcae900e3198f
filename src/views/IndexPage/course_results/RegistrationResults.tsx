/*
 * Loads one paid order for the route argument and shows it as a receipt with up to two ways
 * onward. An effect asks for the order after the first render and puts it into state; that single
 * state value decides between grey bars and real values, and whether a tap does anything. Both
 * buttons run through one shared gate, and both take their ids from the loaded order, not from the
 * route argument.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { JsonMap } from '@/bean/json_reader';
import { openOrderDetail } from '@/Components/order_pages';
import { MaterialIcon } from '@/Components/material_icon';
import { storageAddress } from '@/config/env_config';
import { LineSkeleton } from '@/config/skeleton_Component';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import { useRead } from '@/platform/providers';
import { ManageRouteNames } from '@/routes/manage_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { MySeparator } from './MySeparator';
import { loadPaidOrder, payTypeText, shownText, type RegistrationResultsArguments } from './registration_results_logic';
import styles from './RegistrationResults.module.css';

const SUCCESS_MARK = storageAddress('assets/app/successpay.png');

/**
 * Label and value share one parent element; the tests find a row's value through the label's
 * parent, so keep the two together.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * "报名结果": the paid order of an enrolment, loaded once right after the page is first shown.
 * Its argument is {"orderId": order number}. Until the order is there, the rows are grey bars
 * and both buttons do nothing; a refused or failed load leaves it so.
 */
export default function RegistrationResults() {
  const args = useRouteArguments<RegistrationResultsArguments>();
  // Decides only whether the button for assigning learners is drawn; the order loads the same way
  // for everyone.
  const isManager = useRead(AuthorizeProvider).isManagerUser;
  const [order, setOrder] = useState<JsonMap>();
  // One gate serves both buttons, so opening the order detail and moving on to the lesson page
  // cannot run side by side.
  const opening = useBusyGate();

  useEffect(() => {
    // Clearing the timer stops only a load that has not begun. A request already under way still
    // resolves after the page has gone, and this flag makes its result be dropped.
    let open = true;
    const timer = setTimeout(() => {
      void loadPaidOrder(args).then((loaded) => {
        if (open && loaded) setOrder(loaded);
      });
    }, 0);
    // This also runs when the argument changes, so a late answer for the earlier order cannot
    // overwrite the newer one.
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [args]);

  // The presence of the whole order decides, not that of the single field: once loaded, a missing
  // "payDateShow" gives an empty text and not an endless grey bar.
  const value = (key: string, skeletonWidth = 20) => (order ? shownText(order[key]) : <LineSkeleton width={skeletonWidth} height={10} radius={2} />);
  // The sign is part of the text here, so an amount of '9' reads "¥9"; while loading there is no
  // sign, only the bar.
  const money = (key: string) => (order ? `¥${shownText(order[key])}` : <LineSkeleton width={20} height={10} radius={2} />);

  const viewOrder = () => {
    // One order detail per tap, however often it is tapped before it opens.
    if (!order) return;
    // Awaiting inside the callback keeps the gate busy until the opening has settled; without the
    // await it would be free again at once.
    void opening.run(async () => {
      await openOrderDetail(order.id, order.courseId);
    });
  };

  // The lesson page receives the bare course id as its argument, not a map, and takes this page's
  // place, so going back from there does not return to the result.
  const assignLearners = () => {
    if (!order) return;
    // The page is replaced: its gate stays shut until it has gone.
    void opening.run(async () => {
      await appNavigator().pushReplacementNamed(ManageRouteNames.purchasedLessonDetailsPage, { arguments: order.courseId });
    });
  };

  return (
    <section className={styles.page}>
      <header className={styles.header}>
        <div className={styles.titleRow}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => appNavigator().pop()}>
            <MaterialIcon name="chevron_left" size={32} color="#ffffff" />
          </button>
          <h1 className={styles.title}>报名结果</h1>
        </div>
        <div className={styles.success}>
          <img className={styles.successMark} src={SUCCESS_MARK} alt="" />
          <span>报名成功</span>
        </div>
        <div className={styles.cardTop} />
      </header>
      <div className={styles.card}>
        <div className={styles.amount}>
          <span className={styles.yuan}>¥</span>
          <span className={styles.amountValue}>{order ? shownText(order.payAmount) : ''}</span>
        </div>
        <MySeparator height={1} color="#d8d8d8" />
        <div className={styles.rows}>
          <Row label="课程">{value('courseName', 24)}</Row>
          <Row label="订单号">{value('orderId')}</Row>
          <Row label="支付方式">{order ? payTypeText(order.payType) : <LineSkeleton width={20} height={10} radius={2} />}</Row>
          <Row label="创建时间">{value('createDateShow')}</Row>
          <Row label="付款时间">{value('payDateShow')}</Row>
        </div>
        <MySeparator height={1} color="#d8d8d8" />
        <div className={styles.rows}>
          <Row label="价格">{money('amount')}</Row>
          <Row label="实付金额">{money('payAmount')}</Row>
        </div>
      </div>
      <button type="button" className={styles.viewOrder} onClick={viewOrder}>
        查看订单
      </button>
      {isManager && (
        <button type="button" className={styles.assign} onClick={assignLearners}>
          分配学习人员
        </button>
      )}
    </section>
  );
}
