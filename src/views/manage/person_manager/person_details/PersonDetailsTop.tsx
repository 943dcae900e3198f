/*
 * Draws the card at the top of a person's details from a single `StaffModel` and holds no state.
 * Editing is passed to the owner through `onEdit`, while copying and dialling are done here with
 * the platform helpers. Both of these work on the phone as stored; the grouped form is for display
 * only.
 */
import topBand from '@/assets/images/ic_person_top_bg.svg';
import phoneIcon from '@/assets/images/ic_phone.svg';
import type { StaffModel } from '@/bean/staff_manager_model';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { CircleAvatar } from '@/Components/image/circle_avatar';
import { CommonUtils } from '@/config/common_utils';
import { copyText } from '@/platform/clipboard';
import { w } from '@/platform/screen_scale';
import { showToast } from '@/platform/toast';
import { launchUrl } from '@/platform/url_launcher';
import { isDialable } from './person_details_values';
import styles from './person_details.module.css';

export interface PersonDetailsTopProps {
  staff: StaffModel;
  /**
   * Adds the "离职时间" line.
   */
  isLeave: boolean;
  onEdit: () => void;
}

/** The card of a person: days in post, "编辑", the record's lines and the phone with "复制" and "拨打". */
export function PersonDetailsTop({ staff, isLeave, onEdit }: PersonDetailsTopProps) {
  const male = staff.sex === 1;
  // One tint serves both the square behind the sex sign and the job tag: pink for 0, blue for
  // other values.
  const tint = staff.sex !== 0 ? styles.blue : styles.pink;
  // Copies the stored digits, not the text on the card: the line shows "138 0000 2002" and the
  // clipboard gets "13800002002". The helper's boolean chooses between the success and the failure
  // toast.
  const copy = () => void copyText(staff.phone).then((copied) => showToast(copied ? '复制成功' : '复制失败'));
  // Only a telephone number goes to the dialler: nothing else can ride on the address.
  const dial = () => {
    // A phone that fails the check makes the tap do nothing. The stored form has to be tested and
    // dialled, since the grouped "138 0000 2002" contains spaces and would be refused; an empty
    // phone is refused too.
    if (isDialable(staff.phone)) void launchUrl(`tel:${staff.phone}`);
  };
  // Absent dates leave their line with an empty value, and absent `entryDays` leave a gap between
  // "在职" and "天". The job tag is left out altogether when there is no job name.
  return (
    <section className={styles.card} aria-label="员工信息">
      <img className={styles.band} src={topBand} alt="" />
      <div className={styles.cardHead}>
        <div className={styles.bigAvatar}>
          <CircleAvatar url={staff.avatar} />
        </div>
        <div className={styles.days}>
          在职<span className={styles.dayCount}>{` ${staff.entryDays ?? ''} `}</span>天
        </div>
      </div>
      <button type="button" className={styles.edit} onClick={onEdit}>
        编辑
      </button>
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <span className={styles.bigName}>{staff.name}</span>
          <span className={`${styles.sexSquare} ${tint}`}>
            <IconFont name={male ? IconNames.xingbienan : IconNames.xingbienv} size={w(12)} color={male ? '#285cfd' : '#ff2d56'} />
          </span>
          {staff.jobsName && <span className={`${styles.jobTag} ${tint}`}>{staff.jobsName}</span>}
        </div>
        <p className={styles.line}>{`部      门：${staff.departmentName}`}</p>
        <p className={styles.line}>{`角      色：${staff.roleName}`}</p>
        <p className={styles.line}>{`入职时间：${staff.entryDateShow ?? ''}`}</p>
        {isLeave && <p className={styles.line}>{`离职时间：${staff.quitDateShow ?? ''}`}</p>}
        <div className={styles.divider} />
        <div className={styles.phoneLine}>
          <span className={styles.line}>{`电话号码：${CommonUtils.formatPhone(staff.phone)}`}</span>
          <button type="button" className={styles.copy} onClick={copy}>
            复制
          </button>
          <span className={styles.spacer} />
          <button type="button" className={styles.dial} onClick={dial}>
            <img src={phoneIcon} alt="" />
            拨打
          </button>
        </div>
      </div>
    </section>
  );
}
