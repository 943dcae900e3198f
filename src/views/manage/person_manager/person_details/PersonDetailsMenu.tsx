/*
 * Draws a button that opens a small menu and reports the chosen entry to its owner. The menu only
 * calls `onQuit` or `onDelete`; asking for confirmation and doing the work are left to the owner.
 * Its sole state is whether it is open, which the button toggles and a tap on the barrier clears.
 */
import { useState } from 'react';
import moreIcon from '@/assets/images/ic_more.svg';
import deleteIcon from '@/assets/images/ic_person_delete.svg';
import quitIcon from '@/assets/images/ic_person_quit.svg';
import styles from './person_details.module.css';

export interface PersonDetailsMenuProps {
  /** A departed person can only be removed. */
  isLeave: boolean;
  /**
   * Not called for a departed person, whose menu lacks "离职".
   */
  onQuit: () => void;
  onDelete: () => void;
}

/** The "more" button of the app bar and its menu just below it: "离职" and "删除", or "删除" alone. */
export function PersonDetailsMenu({ isLeave, onQuit, onDelete }: PersonDetailsMenuProps) {
  const [open, setOpen] = useState(false);
  // The entries are built anew for each drawing, so a change of `isLeave` shows at once. The
  // labels serve as keys too and must differ.
  const entries = [...(isLeave ? [] : [{ label: '离职', icon: quitIcon, act: onQuit }]), { label: '删除', icon: deleteIcon, act: onDelete }];
  return (
    <div className={styles.menuAnchor}>
      <button type="button" className={styles.moreButton} aria-label="更多" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        <img src={moreIcon} alt="" />
      </button>
      {open && (
        <>
          <div className={styles.menuBarrier} onClick={() => setOpen(false)} />
          <ul className={styles.menu} role="menu">
            {entries.map((entry) => (
              <li key={entry.label} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className={styles.menuItem}
                  onClick={() => {
                    // Closes the menu in the same tap that starts the action, so it does not stay
                    // open behind the dialog that follows.
                    setOpen(false);
                    entry.act();
                  }}
                >
                  <img src={entry.icon} alt="" />
                  {entry.label}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
