/*
 * Draws a course's notice as rich text, with its end text in a second box below, or the empty-tab
 * view when there is no notice to draw.
 */
import type { JsonMap } from '@/bean/json_reader';
import { storageAddress } from '@/config/env_config';
import { CourseRichText } from './CourseRichText';
import { CourseTabEmpty } from './CourseTabEmpty';
import styles from './NoticeCourse.module.css';

const NO_NOTICE_PICTURE = storageAddress('assets/app/noMessage.png');

/** The notice of a course ("notice", with its end "noticeEndTimeShow"), or "暂无公告" without one. */
export function NoticeCourse({ course }: { course: JsonMap }) {
  // A missing, non-string or empty notice becomes undefined, so the single check below covers
  // these cases.
  const notice = typeof course.notice === 'string' && course.notice !== '' ? course.notice : undefined;
  if (notice === undefined) {
    return <CourseTabEmpty picture={NO_NOTICE_PICTURE} text="暂无公告" />;
  }
  // Only a non-string end leaves the second box out.
  const end = typeof course.noticeEndTimeShow === 'string' ? course.noticeEndTimeShow : undefined;
  return (
    <div className={styles.notice}>
      <div className={styles.box}>
        <CourseRichText text={notice} />
      </div>
      {end !== undefined && <div className={`${styles.box} ${styles.end}`}>{end}</div>}
    </div>
  );
}
