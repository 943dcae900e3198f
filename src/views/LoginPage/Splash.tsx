import styles from './Splash.module.css';

/** The first page the app shows. */
export default function Splash() {
  return (
    <div className={styles.page}>
      <div className={styles.title}>企业培训</div>
    </div>
  );
}
