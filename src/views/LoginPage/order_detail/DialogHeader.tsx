import styles from './order_dialogs.module.css';

/** The 44-high header of the order's dialogs: the title and, at the right, the close icon. */
export function DialogHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.header}>
      <span className={styles.headerTitle}>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true">
          <path d="M3 3 13 13M13 3 3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
