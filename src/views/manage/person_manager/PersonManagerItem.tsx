import type { MouseEvent } from 'react';
import moreRight from '@/assets/images/ic_more_right.svg';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { CircleAvatar } from '@/Components/image/circle_avatar';
import { onActivateKey } from '@/Components/ink_well';
import { copyText } from '@/platform/clipboard';
import { w } from '@/platform/screen_scale';
import { showToast } from '@/platform/toast';
import styles from './person_manager.module.css';

export interface PersonManagerItemProps {
  avatar: string;
  name: string;
  isMale: boolean;
  /** Empty when the person has no job. */
  jobName: string;
  /** Shown and copied exactly so. */
  phone: string;
  days: string;
  showDays: boolean;
  onTap: () => void;
  /** The picture at the right end; the arrow when none. */
  trailing?: string;
  /** What the trailing picture says, for those who cannot see it. */
  trailingLabel?: string;
}

/** One staff row: picture, name with gender and job, telephone with its copy chip. */
export function PersonManagerItem({ avatar, name, isMale, jobName, phone, days, showDays, onTap, trailing, trailingLabel = '' }: PersonManagerItemProps) {
  const copy = (event: MouseEvent) => {
    // The chip copies only; the row's own tap stays untouched.
    event.stopPropagation();
    void copyText(phone).then((copied) => showToast(copied ? '复制成功' : '复制失败'));
  };
  return (
    <div className={styles.row} role="button" tabIndex={0} aria-label={name} onClick={onTap} onKeyDown={onActivateKey(onTap)}>
      <div className={styles.avatar}>
        <CircleAvatar url={avatar} />
      </div>
      <div className={styles.lines}>
        <div className={styles.top}>
          <span className={styles.name}>{name}</span>
          <IconFont name={isMale ? IconNames.xingbienan : IconNames.xingbienv} size={w(14)} color={isMale ? '#285cfd' : '#ff2d56'} />
          {jobName !== '' && <span className={styles.job}>{jobName}</span>}
        </div>
        <div className={styles.bottom}>
          <span>{phone}</span>
          <button type="button" className={styles.copy} onClick={copy} onKeyDown={(event) => event.stopPropagation()}>
            复制
          </button>
        </div>
      </div>
      <div className={styles.spacer} />
      {showDays && <span className={styles.days}>{`入职${days}天`}</span>}
      <img className={styles.trailing} src={trailing ?? moreRight} alt={trailing ? trailingLabel : ''} />
    </div>
  );
}
