/*
 * Draws one refund record as a list item, so it belongs inside a list element. It holds no state
 * and takes its texts as the record gives them.
 */
import type { RefundRecordBean } from '@/bean/order_model';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import styles from './RefundRecordView.module.css';

/** One refund record: who asked and its state, the reason, its pictures and its time. */
export function RefundRecordView({ record }: { record: RefundRecordBean }) {
  // Has to be an array, if an empty one, which leaves the picture list out. The position is part
  // of each key because an address may occur twice: two equal ones become 0-a and 1-a.
  const pictures = record.pictures;
  return (
    <li className={styles.record}>
      <div className={styles.top}>
        <span className={styles.avatar}>
          <FadeImageWidget url={record.avatar} imageType={ImageType.avatar} width="100%" height="100%" radius="50%" />
        </span>
        <span className={styles.name}>{record.name}</span>
        <span className={styles.tag}>{record.status}</span>
      </div>
      <div className={styles.body}>
        <div className={styles.content}>{record.content}</div>
        {pictures.length > 0 && (
          <ul className={styles.pictures}>
            {pictures.map((address, index) => (
              <li key={`${index}-${address}`} className={styles.picture}>
                <FadeImageWidget url={address} width="100%" height="100%" />
              </li>
            ))}
          </ul>
        )}
        <div className={styles.time}>{record.createDateShow}</div>
      </div>
    </li>
  );
}
