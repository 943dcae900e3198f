/*
 * Opens the purchase sheet for one of two sample courses and prints what it resolves with. The
 * other buttons stand alone: one opens a share dialog for the poster drawn on this page, the other
 * asks for a map of a fixed address.
 */
import { useRef, useState } from 'react';
import { CommonShareDialog } from '@/Components/common_share_dialog/CommonShareDialog';
import { showCoursePaySheet, type PayCourse } from '@/Components/course_pay_sheet/show_course_pay_sheet';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { openMap } from '@/utils/map_util';
import styles from './PayHarness.module.css';

const onlineCourse: PayCourse = { id: 'c1001', name: '高效沟通与团队协作', registrationFee: 199, type: 2, previewImage: '', teacherName: '陈静' };
/**
 * Spreads the online course and overrides id, name and type, so fee (199) and teacher stay equal
 * and the sheet's input differs only in those three fields.
 */
const offlineCourse: PayCourse = { ...onlineCourse, id: 'c2001', name: '线下沙龙：项目管理实战', type: 1 };

/** Drives the purchase sheet, the share dialog and the map opening from the browser tests. */
export default function PayHarness() {
  const [outcome, setOutcome] = useState('');
  // Filled once the poster is mounted. The dialog gets the ref itself, not the element, so it can
  // read the node when it needs it.
  const poster = useRef<HTMLDivElement>(null);

  const buy = async (course: PayCourse) => {
    const result = await showCoursePaySheet(course);
    // Null stands in for undefined, so a sheet closed without a result prints "null" instead of
    // leaving the output empty.
    setOutcome(JSON.stringify(result ?? null));
  };

  return (
    <div className={styles.page}>
      <button onClick={() => void buy(onlineCourse)}>购买课程</button>
      <button onClick={() => void buy(offlineCourse)}>购买线下课程</button>
      <output aria-label="outcome">{outcome}</output>
      <div ref={poster} className={styles.poster} aria-label="poster">
        <strong>泽弗学堂</strong>
        <span>考试成绩 98 分</span>
      </div>
      <button onClick={() => void showModalBottomSheet(() => <CommonShareDialog popOnDone posterRef={poster} />)}>分享海报</button>
      <button onClick={() => void openMap('上海市浦东新区世纪大道1号')}>打开地图</button>
    </div>
  );
}
