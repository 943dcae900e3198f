import type { CSSProperties, ReactNode } from 'react';
import errorImage from '@/assets/images/ic_request_error.svg';
import styles from './ErrorView.module.css';

export interface ErrorViewProps {
  image?: string;
  text?: string;
  style?: CSSProperties;
  /** Shown under the text, such as a retry button. */
  children?: ReactNode;
}

/** What a view shows in place of a part that failed to render; the failure views of lists share it. */
export function ErrorView({ image = errorImage, text = '出错了，请稍后重试', style, children }: ErrorViewProps) {
  return (
    <div className={styles.column} role="alert" style={style}>
      <img className={styles.image} src={image} alt="" />
      <div className={styles.gap} />
      <span className={styles.text}>{text}</span>
      {children}
    </div>
  );
}
