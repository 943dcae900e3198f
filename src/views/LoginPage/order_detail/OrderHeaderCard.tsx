/*
 * Draws the order's data as a card that keeps its layout while the order loads. Each text passes
 * through `value`, which puts a grey bar in its place until there is an order, and the show
 * functions of order_actions then drop the rows that do not fit the status.
 */
import type { ReactNode } from 'react';
import type { OrderDetailBean } from '@/bean/order_model';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { LineSkeleton } from '@/config/skeleton_Component';
import { storageAddress } from '@/config/env_config';
import { payWayName, showsPayAmount, showsPayTime, showsPayWay } from './order_actions';
import styles from './OrderDetail.module.css';

const HEADER_PICTURE = storageAddress('assets/app/moorderDetail.png');
const SEPARATOR = storageAddress('assets/app/lingfaxe.png');

/** A text of the order, or the short grey bar that stands for it while the order loads. */
function value(order: OrderDetailBean | undefined, text: (order: OrderDetailBean) => ReactNode): ReactNode {
  // `text` is a function so that it runs just when there is an order; callers can read its fields
  // without a check.
  return order ? text(order) : <LineSkeleton width={20} height={10} radius={2} />;
}

function Separator() {
  return <img className={styles.separator} src={SEPARATOR} alt="" />;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

/** The order's card: status, course, order block and amounts, each block under a separator. */
export function OrderHeaderCard({ order }: { order: OrderDetailBean | undefined }) {
  // While loading, the rows for pay way and pay time are shown as grey bars, but the one for the
  // paid amount is left out until the order is there. Status 0 then hides way and time and keeps
  // the amount; status 4 hides way and amount and keeps the time if it has one.
  return (
    <div className={styles.card} style={{ backgroundImage: `url("${HEADER_PICTURE}")` }}>
      <h2 className={styles.status}>{order?.statusShow ?? ''}</h2>
      <Separator />
      <div className={styles.course}>
        <span className={styles.cover}>
          {order && <FadeImageWidget url={order.previewImage} imageType={ImageType.course} width="100%" height="100%" radius={4} />}
        </span>
        <div className={styles.courseText}>
          <span className={styles.courseName}>{value(order, (o) => o.courseName)}</span>
          <span className={styles.price}>{value(order, (o) => `¥${o.courseAmount}`)}</span>
        </div>
      </div>
      <Separator />
      <div className={styles.block}>
        <Row label="订单号：">{value(order, (o) => o.orderId)}</Row>
        {(!order || showsPayWay(order)) && <Row label="支付方式：">{value(order, (o) => payWayName(o.payType))}</Row>}
        <Row label="创建时间：">{value(order, (o) => o.createDateShow)}</Row>
        {(!order || showsPayTime(order)) && <Row label="付款时间：">{value(order, (o) => o.payDateShow)}</Row>}
      </div>
      <Separator />
      <div className={styles.block}>
        <Row label="总价格：¥">{value(order, (o) => o.amount)}</Row>
        {order && showsPayAmount(order) && (
          <Row label="实际金额：">
            <span className={styles.payAmount}>¥{order.payAmount}</span>
          </Row>
        )}
      </div>
      <Separator />
    </div>
  );
}
