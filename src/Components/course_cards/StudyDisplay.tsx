import { isJsonMap } from '@/bean/json_reader';
import styles from './StudyDisplay.module.css';

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The value tiles of the learning data: a title over a large value and its unit, two a row. */
export function StudyDisplay({ items }: { items: readonly unknown[] }) {
  return (
    <div className={styles.grid}>
      {items.filter(isJsonMap).map((item, index) => (
        <div key={index} className={styles.tile}>
          <span className={styles.title}>{shown(item.title)}</span>
          <span>
            <span className={styles.value}>{shown(item.value)}</span> <span className={styles.unit}>{shown(item.content)}</span>
          </span>
        </div>
      ))}
    </div>
  );
}
