import { storageAddress } from '@/config/env_config';
import styles from './CatalogueTabLabel.module.css';

const TRIAL_BADGE = storageAddress('assets/app/tryListen.png');

/** The "目录" tab of a course not joined, with the trial badge when its first catalogue page has a trial lesson. */
export function CatalogueTabLabel({ hasAudition }: { hasAudition: boolean }) {
  return (
    <span className={hasAudition ? `${styles.label} ${styles.wide}` : styles.label}>
      目录
      {hasAudition && <img className={styles.badge} src={TRIAL_BADGE} alt="试听" />}
    </span>
  );
}
