import styles from './k_circle_avatar.module.css';

/** A circular picture filling its box, scaled to cover it; `image` is the picture's address. */
export function KCircleAvatar({ image }: { image: string }) {
  return <img className={styles.avatar} src={image} alt="" />;
}
