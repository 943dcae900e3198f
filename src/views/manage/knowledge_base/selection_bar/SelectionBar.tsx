import { MaterialIcon } from '@/Components/material_icon';
import styles from './SelectionBar.module.css';

export interface SelectionBarProps {
  count: number;
  /** Every row is selected: the button then empties the selection. */
  allSelected: boolean;
  onClear: () => void;
  onSelectAll: () => void;
}

/** The title bar while rows are selected: a close icon, "已选择N个文件", and "全选" / "取消全选". */
export function SelectionBar({ count, allSelected, onClear, onSelectAll }: SelectionBarProps) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.icon} aria-label="取消选择" onClick={onClear}>
        <MaterialIcon name="clear" size={24} color="#000000" />
      </button>
      <h1 className={styles.title}>{`已选择${count}个文件`}</h1>
      <button type="button" className={styles.selectAll} onClick={onSelectAll}>
        {allSelected ? '取消全选' : '全选'}
      </button>
    </header>
  );
}
