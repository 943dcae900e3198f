import emptyImage from '@/assets/images/ic_common_empty.svg';
import { argb } from '@/config/app_theme';
import styles from './k_empty_box.module.css';

export interface KEmptyBoxProps {
  /** Address of the picture; the common empty picture unless said otherwise. */
  image?: string;
  text?: string;
  /** ARGB; white unless said otherwise. */
  backgroundColor?: number;
}

/** The empty view of a data screen: a picture and a line of text. */
export function KEmptyBox({ image = emptyImage, text = '暂时没有数据哦~', backgroundColor = 0xffffffff }: KEmptyBoxProps) {
  return (
    <div className={styles.box} style={{ background: argb(backgroundColor) }}>
      <img className={styles.image} src={image} alt="" />
      <div className={styles.gap} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
