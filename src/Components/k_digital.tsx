import { MaterialIcon } from '@/Components/material_icon';
import { useListenable } from '@/platform/change_notifier';
import type { TextController } from '@/platform/text_controller';
import { digitalValue, stepDigital } from './k_digital_value';
import styles from './k_digital.module.css';

export interface KDigitalProps {
  /** Receives the number after each step. */
  onChanged: (value: number) => void;
  /** The lowest number, and the hint of the empty field. */
  min?: number;
  /** The highest number. */
  max?: number;
  /** Holds the number as text; owned by the caller. */
  controller: TextController;
}

/**
 * The quantity stepper: minus, the number, plus. The field takes no typing; the buttons are
 * the only way to change the number, and each turns grey at its bound.
 */
export function KDigital({ onChanged, min = 1, max = 100000, controller }: KDigitalProps) {
  useListenable(controller);
  const value = digitalValue(controller.text);

  const step = (delta: 1 | -1) => {
    const next = stepDigital(controller.text, delta, min, max);
    if (next === undefined) return;
    controller.text = String(next);
    onChanged(next);
  };

  return (
    <div className={styles.row}>
      <button type="button" aria-label="减少" className={value === min ? `${styles.step} ${styles.bound}` : styles.step} onClick={() => step(-1)}>
        <MaterialIcon name="remove" size={22} color="#000" />
      </button>
      <div className={styles.field}>
        <input className={styles.input} aria-label="数量" value={controller.text} placeholder={String(min)} readOnly tabIndex={-1} />
      </div>
      <button type="button" aria-label="增加" className={value === max ? `${styles.step} ${styles.bound}` : styles.step} onClick={() => step(1)}>
        <MaterialIcon name="add" size={22} color="#000" />
      </button>
    </div>
  );
}
