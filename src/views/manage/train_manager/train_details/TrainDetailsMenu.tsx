import deleteIcon from '@/assets/images/ic_train_delete.svg';
import editIcon from '@/assets/images/ic_train_edit.svg';
import endIcon from '@/assets/images/ic_train_end.svg';
import { MoreMenu, type MoreMenuEntry } from '@/Components/more_menu/MoreMenu';
import styles from './TrainDetailsPage.module.css';

type TrainDetailsAction = 'edit' | 'end' | 'delete';

export interface TrainDetailsMenuProps {
  /** The plan's state: an ended plan (2) cannot be ended again. */
  status: number | undefined;
  onEdit: () => void;
  onEnd: () => void;
  onDelete: () => void;
}

const entry = (value: TrainDetailsAction, label: string, icon: string): MoreMenuEntry<TrainDetailsAction> => ({
  value,
  label,
  icon: <img className={styles.menuIcon} src={icon} alt="" />,
});

/** The "more" button of the details page and the action list it opens under itself. */
export function TrainDetailsMenu({ status, onEdit, onEnd, onDelete }: TrainDetailsMenuProps) {
  const entries = () => [entry('edit', '编辑', editIcon), ...(status === 2 ? [] : [entry('end', '结束', endIcon)]), entry('delete', '删除', deleteIcon)];
  const actions: Record<TrainDetailsAction, () => void> = { edit: onEdit, end: onEnd, delete: onDelete };
  return <MoreMenu entries={entries} onSelected={(value) => actions[value]()} menuClassName={styles.menu} entryClassName={styles.menuEntry} />;
}
