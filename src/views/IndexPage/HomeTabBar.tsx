/*
 * Draws one button per tab and marks the one whose position equals the controller's index. A tap
 * only writes that index; the bar holds no selection of its own, so it cannot disagree with the
 * page view reading the same controller.
 */
import type { TabController } from '@/platform/tab_controller';
import { useListenable } from '@/platform/change_notifier';
import type { HomeTab } from './index_tabs';
import styles from './HomeTabBar.module.css';

/** The home page's scrollable row of tabs; a tap selects the tab through the shared controller. */
export function HomeTabBar({ tabs, controller }: { tabs: readonly HomeTab[]; controller: TabController }) {
  useListenable(controller);
  return (
    <div className={styles.bar} role="tablist" aria-label="首页分类">
      {tabs.map((tab, i) => {
        const selected = i === controller.index;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => {
              // The position in `tabs` is the index written, so the page view needs the same list
              // in the same order.
              controller.index = i;
            }}
          >
            <span className={styles.label}>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}
