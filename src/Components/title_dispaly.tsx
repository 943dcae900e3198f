import { storageAddress } from '@/config/env_config';
import styles from './title_dispaly.module.css';

/** The underline picture of a tab-like title, on the object-storage host. */
const UNDERLINE = storageAddress('assets/app/lineOpacity.png');

/** A tab-like title: the text in the theme's largest display style with an underline over its foot. */
export function TitleDispaly({ title }: { title: string }) {
  return (
    <div className={styles.box}>
      <div className={styles.stack}>
        <span className={styles.title}>{title}</span>
        <img className={styles.underline} src={UNDERLINE} alt="" />
      </div>
    </div>
  );
}
