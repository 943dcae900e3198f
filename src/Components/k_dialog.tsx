import type { ReactNode } from 'react';
import styles from './k_dialog.module.css';

/**
 * The frame of the client's dialogs: white, corners of radius 12, kept 40 (w) from the left
 * and right edges and 24 from the top and bottom. Shown through `showDialog`; `label`, its
 * title, names it for screen readers.
 */
export function KDialog({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={label}>
      {children}
    </div>
  );
}
