/*
 * Builds a fixed set of release notices in memory and draws them as a list under the page's bar,
 * without any request. Each notice passes from the builder through the page's state to the row
 * renderer, which also places the picture and a caption.
 */
import { useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { storageAddress } from '@/config/env_config';
import frame from './message_page.module.css';
import styles from './CourseRelease.module.css';

interface ReleaseNotice {
  time: string;
  title: string;
  imageUrl: string;
}

const NOTICE_PICTURE = storageAddress('assets/app/course_release.png');

function releaseNotices(): ReleaseNotice[] {
  return [
    { time: '11-11 16:00', title: '您的课程【XXXX】已经发布', imageUrl: NOTICE_PICTURE },
    { time: '11-11 16:00', title: '入驻成功', imageUrl: NOTICE_PICTURE },
    { time: '11-11 16:00', title: '入驻成功', imageUrl: NOTICE_PICTURE },
    { time: '11-11 16:00', title: '入驻成功', imageUrl: NOTICE_PICTURE },
  ];
}

/**
 * Keyed by position because the last three notices are identical, so no field could tell the rows
 * apart. Index 0 alone gets the extra `first` class.
 */
function courseReleaseView(notice: ReleaseNotice, index: number) {
  return (
    <li key={index} className={index === 0 ? `${styles.notice} ${styles.first}` : styles.notice}>
      <span className={styles.time}>{notice.time}</span>
      <img className={styles.picture} src={notice.imageUrl} alt="" />
      <div className={styles.box}>
        <span className={styles.headline}>{notice.title}</span>
        <hr className={styles.divider} />
        <span className={styles.headline}>立即查看</span>
      </div>
    </li>
  );
}

/** Fixed release notices; nothing on them reacts to taps. */
export default function CourseRelease() {
  // The function itself is passed, not its result, so React builds the array on the first render
  // only.
  const [notices] = useState(releaseNotices);
  return (
    <section className={frame.page}>
      <CustomAppBar title="课程发布" elevation={1} />
      <ul className={styles.list}>{notices.map(courseReleaseView)}</ul>
    </section>
  );
}
