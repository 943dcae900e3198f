import type { ReactNode } from 'react';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import styles from './k_bottom_sheet.module.css';

/**
 * Shows `view` in the common modal bottom sheet (white, top corners 12, at most the full screen
 * height); resolves with the value the sheet is popped with.
 */
export function showKCustomBottomSheet<T = unknown>(view: ReactNode): Promise<T | undefined> {
  return showModalBottomSheet<T>(() => <div className={styles.sheet}>{view}</div>);
}
