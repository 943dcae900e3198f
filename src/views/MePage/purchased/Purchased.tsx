import type { CourseOrderRowBean } from '@/bean/order_model';
import { openCoursePage } from '@/Components/order_pages';
import { CourseOrderTabs, OrderCover } from '../order/CourseOrderTabs';
import { useCourseOrderPager } from '../order/use_course_order_pager';
import styles from '../order/CourseOrderTabs.module.css';

const TABS = ['录播', '线下', '混合'] as const;

/** The tab chooses the query's "courseType": 2 recorded, 1 offline, 3 mixed. */
const COURSE_TYPE_QUERY = { key: 'courseType', values: [2, 1, 3] } as const;

/** One purchased course: its cover, name, lecturer (when it has one) and purchase time; it opens the course. */
function HadBuyList({ rows, index, onOpen }: { rows: readonly CourseOrderRowBean[]; index: number; onOpen: (row: CourseOrderRowBean) => void }) {
  const row = rows[index];
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => onOpen(row)}>
        <OrderCover url={row.previewImage} />
        <span className={styles.column}>
          <span className={styles.name}>{row.courseName}</span>
          {row.teacherName !== undefined && <span className={styles.grey}>{row.teacherName}</span>}
          <span className={styles.grey}>{row.createDateShow}</span>
        </span>
      </button>
    </li>
  );
}

/** "已购": the user's purchased courses in three tabs by course kind, ten to a page. */
export default function Purchased() {
  const { pager, openOnce } = useCourseOrderPager(1, COURSE_TYPE_QUERY);
  const open = (row: CourseOrderRowBean) => openOnce(() => openCoursePage(row.courseId));
  return (
    <CourseOrderTabs
      title="已购"
      tabs={TABS}
      pager={pager}
      renderRow={(_row, index, rows) => <HadBuyList key={index} rows={rows} index={index} onOpen={open} />}
    />
  );
}
