/*
 * Stacks a picture, its address built by storageAddress at each render, above a fixed line of
 * text; it takes no props and keeps no state.
 */
import { storageAddress } from '@/config/env_config';
import styles from './none_message.module.css';

/** The empty view of the message centre. */
export function NoneMessage() {
  return (
    <div className={styles.column}>
      <div className={styles.topGap} />
      <img className={styles.image} src={storageAddress('assets/app/noMessage.png')} alt="" />
      <div className={styles.gap} />
      <span className={styles.text}>暂时没有消息哦~</span>
    </div>
  );
}
