import { QRCodeSVG } from 'qrcode.react';
import type { JsonMap } from '@/bean/json_reader';
import { CourseRichText } from '@/Components/course_detail/CourseRichText';
import { storageAddress } from '@/config/env_config';
import { w } from '@/platform/screen_scale';
import { URLOpenUtils } from '@/utils/map_util';
import styles from './CourseMessage.module.css';

const MAP_PICTURE = storageAddress('assets/app/dingwei.png');

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The check-in code of a registered offline course: the registration code the backend gives
 * the learner's order ("registrationCode" of the course record), which the venue's staff look
 * up. Nothing else stands in for it: no session token and no bare user id goes into a code
 * that anyone at the venue can photograph.
 */
function CheckInCode({ code }: { code: string }) {
  if (code === '') return <div className={styles.noCode}>暂无核销码</div>;
  return <QRCodeSVG className={styles.qr} value={code} size={200} marginSize={1} role="img" aria-label={`核销码 ${code}`} />;
}

/** The course-information tab of a registered offline course: time, place with a map link, notice and check-in code. */
export function CourseMessage({ course }: { course: JsonMap }) {
  const address = `${textOf(course.province)}${textOf(course.city)}${textOf(course.address)}`;
  const notice = textOf(course.notice);
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.header}>
          <h3 className={styles.name}>{textOf(course.name)}</h3>
        </div>
        <div className={styles.box}>
          <p className={styles.line}>
            上课时间：{textOf(course.startTimeShow)}
            {' 至 '}
            {textOf(course.endTimeShow)}
          </p>
          <div className={styles.placeRow}>
            <p className={`${styles.line} ${styles.place}`}>上课地点：{address}</p>
            <button type="button" className={styles.map} onClick={() => void URLOpenUtils.openMap(address)}>
              <img className={styles.mapPicture} src={MAP_PICTURE} alt="" />
              地图
            </button>
          </div>
        </div>
        {notice !== '' && (
          <div className={`${styles.box} ${styles.notice}`}>
            公告：
            <CourseRichText text={notice} fontSize={13} />
          </div>
        )}
        <h4 className={styles.codeHeading}>线下核销码</h4>
        <div className={styles.code} style={{ minHeight: w(200) }}>
          <CheckInCode code={textOf(course.registrationCode)} />
        </div>
        <div className={`${styles.box} ${styles.hint}`}>提供给工作人员核验</div>
      </div>
    </div>
  );
}
