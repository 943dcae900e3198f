/*
 * Draws a sheet's heading row: the title and a close button that calls `onClose`. The dialog
 * around it points `aria-labelledby` at the same `id`, so changing one without the other leaves
 * the dialog without its name.
 */
import styles from './company_system_sheets.module.css';

/** A sheet's centred title with the close icon at the right. */
export function SheetHeader({ id, title, onClose, iconSize }: { id: string; title: string; onClose: () => void; iconSize: number }) {
  return (
    <div className={styles.header}>
      <h2 id={id} className={styles.title}>
        {title}
      </h2>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose} style={{ width: `calc(${iconSize} * var(--w))`, height: `calc(${iconSize} * var(--w))` }}>
        <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true">
          <path d="M3 3 13 13M13 3 3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
