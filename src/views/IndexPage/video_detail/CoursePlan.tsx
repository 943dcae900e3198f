import { storageAddress } from '@/config/env_config';
import styles from './CoursePlan.module.css';

const NO_PLAN_PICTURE = storageAddress('assets/app/none_course.png');

/** The course-plan tab of a registered offline course; the backend keeps no plan, so it is always empty. */
export function CoursePlan() {
  return (
    <div className={styles.plan}>
      <img className={styles.picture} src={NO_PLAN_PICTURE} alt="" />
      <span className={styles.text}>暂时没有课程安排</span>
    </div>
  );
}
