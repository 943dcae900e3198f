import styles from './TrainTargetTab.module.css';

/** "培训目的": the plan's purpose, or "暂未编写" for a plan without one. */
export function TrainTargetTab({ text }: { text: string }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.box}>{text === '' ? '暂未编写' : text}</div>
    </div>
  );
}
