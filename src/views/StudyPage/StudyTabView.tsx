import { useEffect, useState, type ReactNode } from 'react';
import { StudyTabUpdateIndex } from '@/config/eventbus/event_bus';
import { useEvent } from '@/config/eventbus/use_event';
import { useListenable } from '@/platform/change_notifier';
import { TabController } from '@/platform/tab_controller';
import { HomePageView, type PagedTab } from '@/views/IndexPage/HomePageView';
import styles from './StudyTabView.module.css';

/** The tab the training-plan tab moves the study centre to: 课程学习. */
const COURSE_TAB = 1;

export interface StudyTabViewProps<T extends PagedTab> {
  tabs: readonly T[];
  renderTab: (tab: T) => ReactNode;
}

/**
 * The study centre's tab bar over its swipeable pages, on the first tab at start. Every
 * `StudyTabUpdateIndex` moves it to 课程学习, whatever index the event carries.
 */
export function StudyTabView<T extends PagedTab>({ tabs, renderTab }: StudyTabViewProps<T>) {
  const [controller] = useState(() => new TabController(tabs.length));
  useListenable(controller);
  useEvent(StudyTabUpdateIndex, () => {
    controller.index = COURSE_TAB;
  });
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.view}>
      <div className={styles.bar} role="tablist" aria-label="学习中心">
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
                controller.index = i;
              }}
            >
              <span className={styles.label}>{tab.label}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.gap} />
      <HomePageView tabs={tabs} controller={controller} renderTab={renderTab} />
    </div>
  );
}
