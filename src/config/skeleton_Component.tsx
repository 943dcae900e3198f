import styles from './skeleton_Component.module.css';

export interface LineSkeletonProps {
  /** Logical pixels; `Infinity` fills the row. */
  width: number;
  height: number;
  radius: number;
}

/** A grey bar that stands in for a line of text while a page loads. */
export function LineSkeleton({ width, height, radius }: LineSkeletonProps) {
  return <div className={styles.skeleton} style={{ width: Number.isFinite(width) ? width : '100%', height, borderRadius: radius }} />;
}

/** A grey card of the full width, 70 high. */
export function CardSkeleton() {
  return <div className={`${styles.skeleton} ${styles.card}`} />;
}

/** A grey circle of radius 18, for an avatar. */
export function CircleSkeleton() {
  return <div className={`${styles.skeleton} ${styles.circle}`} />;
}

/** A grey capsule 60 × 24, for a tag or a small button. */
export function CapsuleSkeletion() {
  return <div className={`${styles.skeleton} ${styles.capsule}`} />;
}
