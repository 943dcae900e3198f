import { useState } from 'react';
import moreIcon from '@/assets/images/ic_more.svg';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { w } from '@/platform/screen_scale';
import styles from './teacher_detail.module.css';

const ENTRIES = [
  { value: 'edit', label: '编辑', icon: IconNames.bianji },
  { value: 'delete', label: '删除', icon: IconNames.shanchu },
];

/** The three-dot menu of the lecturer page; a chosen entry hands its value on. */
export function TeacherDetailMenu({ onSelected }: { onSelected: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.more}>
      <button type="button" className={styles.moreButton} aria-label="更多" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(true)}>
        <img src={moreIcon} alt="" />
      </button>
      {open && (
        <>
          <div className={styles.menuBackdrop} onClick={() => setOpen(false)} aria-hidden="true" />
          <ul className={styles.menu} role="menu">
            {ENTRIES.map(({ value, label, icon }) => (
              <li key={value} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className={styles.menuEntry}
                  onClick={() => {
                    setOpen(false);
                    onSelected(value);
                  }}
                >
                  <IconFont name={icon} size={w(16)} color="#333333" />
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
