import { useState, type ReactNode } from 'react';
import moreIcon from '@/assets/images/ic_more.svg';
import styles from './MoreMenu.module.css';

/** One entry of a three-dot menu. */
export interface MoreMenuEntry<V extends string> {
  value: V;
  label: string;
  icon: ReactNode;
}

export interface MoreMenuProps<V extends string> {
  /** Read each time the menu opens, so a label can follow the page's state. */
  entries: () => readonly MoreMenuEntry<V>[];
  onSelected: (value: V) => void;
  /** A page's own look of the menu and its entries, in place of the white card's. */
  menuClassName?: string;
  entryClassName?: string;
}

/** The app bar's three-dot button and the white menu it opens under itself; a chosen entry closes it. */
export function MoreMenu<V extends string>({ entries, onSelected, menuClassName = styles.menu, entryClassName = styles.entry }: MoreMenuProps<V>) {
  const [shown, setShown] = useState<readonly MoreMenuEntry<V>[] | undefined>();
  return (
    <div className={styles.more}>
      <button type="button" className={styles.moreButton} aria-label="更多" aria-haspopup="menu" aria-expanded={shown !== undefined} onClick={() => setShown(entries())}>
        <img src={moreIcon} alt="" />
      </button>
      {shown && (
        <>
          <div className={styles.backdrop} onClick={() => setShown(undefined)} aria-hidden="true" />
          <ul className={menuClassName} role="menu">
            {shown.map(({ value, label, icon }) => (
              <li key={value} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className={entryClassName}
                  onClick={() => {
                    setShown(undefined);
                    onSelected(value);
                  }}
                >
                  {icon}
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
