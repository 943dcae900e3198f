import type { ReactNode } from 'react';
import styles from './k_dialog.module.css';

/**
 * The frame of the client's dialogs: white, corners of radius 12, kept 40 (w) from the left
 * and right edges and 24 from the top and bottom. Shown through `showDialog`.
 */
export function KDialog({ children }: { children: ReactNode }) {
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true">
      {children}
    </div>
  );
}
