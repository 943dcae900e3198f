import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { sp } from '@/platform/screen_scale';
import { hasChip, type TagChip } from './home_tags';
import styles from './TagChipRow.module.css';

export interface TagChipRowProps {
  chips: readonly TagChip[];
  /** The count whose 0 leaves a tag without a chip. */
  countKey: 'courseNum' | 'teacherNum';
  /** Text size of the chosen chip. */
  chosenSize?: number;
  onTap: (index: number) => void;
}

/**
 * The row of course-category chips over a pale gradient. The first chip is always drawn as the
 * red "全部" chip, whichever chip is chosen; the chosen one of the others is pale red.
 */
export function TagChipRow({ chips, countKey, chosenSize = 13, onTap }: TagChipRowProps) {
  return (
    <div className={styles.row}>
      {chips.map((chip, index) => {
        if (index === 0) {
          return (
            <div key="all" className={styles.allBox}>
              <button type="button" className={styles.all} aria-pressed={chip.isSelect} onClick={() => onTap(0)}>
                <span>全部</span>
                <IconFont name={IconNames.quanbu} color="#ffffff" size={sp(16)} />
              </button>
              <span className={styles.divider} />
            </div>
          );
        }
        if (!hasChip(chip, countKey)) return null;
        return (
          <button
            key={`${String(chip.id)}-${index}`}
            type="button"
            className={chip.isSelect ? `${styles.chip} ${styles.chosen}` : styles.chip}
            style={chip.isSelect ? { fontSize: sp(chosenSize) } : undefined}
            aria-pressed={chip.isSelect}
            onClick={() => onTap(index)}
          >
            {typeof chip.name === 'string' ? chip.name : ''}
          </button>
        );
      })}
    </div>
  );
}
