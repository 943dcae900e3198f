import { useRef, type ReactNode } from 'react';
import { useScrollMemory } from '@/platform/scroll_memory';
import styles from './keep_alive_page.module.css';

/**
 * Keeps a tab's content as it was while the tab is out of sight: the tab views keep it mounted
 * (loaded data and state survive), and this brings its scroll positions back when it is shown.
 */
export function KeepAlivePage({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useScrollMemory(ref);
  return (
    <div ref={ref} className={styles.page}>
      {children}
    </div>
  );
}
