import { FloatingActionButtonPlace } from '@/Components/floating_button_location';
import styles from './add_floating_button.module.css';

export interface AddFloatingButtonProps {
  /** The shift down from the standard bottom-right place, in logical pixels; negative lifts it. */
  offsetY: number;
  onTap: () => void;
}

/** The white "+ 新增" pill floating at the bottom right of a list. */
export function AddFloatingButton({ offsetY, onTap }: AddFloatingButtonProps) {
  return (
    <FloatingActionButtonPlace location={{ location: 'endFloat', offsetX: 0, offsetY }}>
      <button type="button" className={styles.add} onClick={onTap}>
        + 新增
      </button>
    </FloatingActionButtonPlace>
  );
}
