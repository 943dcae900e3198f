import type { ReactNode } from 'react';
import styles from './menu_card.module.css';

type Columns = 3 | 4;

/** A card of the personal centre: a heading above a grid of `columns` entries. */
export function MenuCard({ heading, columns, children }: { heading: string; columns: Columns; children: ReactNode }) {
  return (
    <div className={styles.card}>
      <h2 className={styles.heading}>{heading}</h2>
      <ul className={`${styles.grid} ${columns === 4 ? styles.four : styles.three}`}>{children}</ul>
    </div>
  );
}

/** One entry of a card's grid: its icon over its name; without `onOpen`, an empty cell. */
export function MenuCell({ columns, name, icon, onOpen }: { columns: Columns; name: string; icon?: ReactNode; onOpen?: () => void }) {
  const cell = columns === 4 ? styles.fourCell : styles.threeCell;
  if (!onOpen) return <li className={cell} />;
  return (
    <li className={cell}>
      <button type="button" className={styles.cell} onClick={onOpen}>
        {icon}
        <span className={styles.name}>{name}</span>
      </button>
    </li>
  );
}
