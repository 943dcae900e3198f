import errorImage from '@/assets/images/ic_request_error.svg';
import styles from './ErrorView.module.css';

/** What a view shows in place of a part that failed to render. */
export function ErrorView() {
  return (
    <div className={styles.column} role="alert">
      <img className={styles.image} src={errorImage} alt="" />
      <div className={styles.gap} />
      <span className={styles.text}>出错了，请稍后重试</span>
    </div>
  );
}
