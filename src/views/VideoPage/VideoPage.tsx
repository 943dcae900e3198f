import styles from './VideoPage.module.css';

/** A placeholder page that no screen opens. */
export default function VideoPage() {
  return (
    <div className={styles.page}>
      <div>首页</div>
    </div>
  );
}
