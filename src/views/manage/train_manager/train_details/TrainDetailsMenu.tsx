import { useState } from 'react';
import deleteIcon from '@/assets/images/ic_train_delete.svg';
import editIcon from '@/assets/images/ic_train_edit.svg';
import endIcon from '@/assets/images/ic_train_end.svg';
import moreIcon from '@/assets/images/ic_more.svg';
import styles from './TrainDetailsPage.module.css';

export interface TrainDetailsMenuProps {
  /** The plan's state: an ended plan (2) cannot be ended again. */
  status: number | undefined;
  onEdit: () => void;
  onEnd: () => void;
  onDelete: () => void;
}

/** The "more" button of the details page and the action list it opens under itself. */
export function TrainDetailsMenu({ status, onEdit, onEnd, onDelete }: TrainDetailsMenuProps) {
  const [open, setOpen] = useState(false);
  const entries = [
    { label: '编辑', icon: editIcon, run: onEdit },
    ...(status === 2 ? [] : [{ label: '结束', icon: endIcon, run: onEnd }]),
    { label: '删除', icon: deleteIcon, run: onDelete },
  ];
  return (
    <div className={styles.more}>
      <button type="button" className={styles.moreButton} aria-label="更多" aria-expanded={open} onClick={() => setOpen(true)}>
        <img src={moreIcon} alt="" />
      </button>
      {open && (
        <>
          <div className={styles.menuBackdrop} onClick={() => setOpen(false)} aria-hidden="true" />
          <ul className={styles.menu} role="menu">
            {entries.map(({ label, icon, run }) => (
              <li key={label} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className={styles.menuEntry}
                  onClick={() => {
                    setOpen(false);
                    run();
                  }}
                >
                  <img className={styles.menuIcon} src={icon} alt="" />
                  {label}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
