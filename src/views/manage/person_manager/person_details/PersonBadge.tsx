import type { StaffModel } from '@/bean/staff_manager_model';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { CircleAvatar } from '@/Components/image/circle_avatar';
import { w } from '@/platform/screen_scale';
import styles from './person_details.module.css';

/** The person as a small circle, the name, the sex sign and, when there is one, the job tag. */
export function PersonBadge({ staff, showJob = true }: { staff: StaffModel; showJob?: boolean }) {
  const male = staff.sex === 1;
  return (
    <div className={styles.badge}>
      <div className={styles.smallAvatar}>
        <CircleAvatar url={staff.avatar} />
      </div>
      <span className={styles.badgeName}>{staff.name}</span>
      <IconFont name={male ? IconNames.xingbienan : IconNames.xingbienv} size={w(14)} color={male ? '#285cfd' : '#ff2d56'} />
      {showJob && staff.jobsName && <span className={styles.jobTag}>{staff.jobsName}</span>}
    </div>
  );
}
