import { OrderStatus, type CourseOrderRowBean } from '@/bean/order_model';
import { openOrderDetail } from '@/Components/order_pages';
import { CourseOrderTabs, OrderCover } from './CourseOrderTabs';
import { useCourseOrderPager } from './use_course_order_pager';
import styles from './CourseOrderTabs.module.css';

const TABS = ['全部', '待付款', '已付款', '已关闭'] as const;

/** The tab index is sent as the query's "status": 0 all, 1 unpaid, 2 paid, 3 closed. */
const STATUS_QUERY = { key: 'status', values: [0, 1, 2, 3] } as const;

/** The state label of a row: a red "去支付" pill for an unpaid order, grey text otherwise. */
function statusButton(status: number | undefined) {
  if (status === OrderStatus.unpaid) return <span className={styles.payPill}>去支付</span>;
  const text = status === OrderStatus.paid || status === OrderStatus.refundPending ? '已付款' : status === OrderStatus.refunded ? '已退款' : '已关闭';
  return <span className={styles.stateText}>{text}</span>;
}

/** "我的订单": the user's course orders in four tabs, ten to a page; the list reloads on return from an order. */
export default function Order() {
  const { pager, openOnce } = useCourseOrderPager(0, STATUS_QUERY);

  const orderListView2 = (row: CourseOrderRowBean, index: number) => (
    <li key={index}>
      <button type="button" className={styles.row} onClick={() => openOnce(() => openOrderDetail(row.id, row.courseId), () => void pager.onRefresh())}>
        <OrderCover url={row.previewImage} />
        <span className={styles.column}>
          <span className={styles.name}>{row.courseName}</span>
          <span className={styles.grey}>{row.createDateShow}</span>
          <span className={styles.priceLine}>
            <span className={styles.price}>¥{row.amount}</span>
            {statusButton(row.status)}
          </span>
        </span>
      </button>
    </li>
  );

  return <CourseOrderTabs title="我的订单" tabs={TABS} pager={pager} renderRow={orderListView2} />;
}
