import { Suspense, useEffect, useState } from 'react';
import { StatisticsShimmerWidget } from '@/Components/statistics/StatisticsShimmerWidget';
import { ControllerTabBar } from '@/Components/tab_bar/ControllerTabBar';
import { lazyPage } from '@/platform/navigator/lazy_page';
import { TabController } from '@/platform/tab_controller';
import { HomePageView, type PagedTab } from '@/views/IndexPage/HomePageView';
import { WorkBenchPage } from './WorkBenchPage';
import styles from './WorkbenchManager.module.css';

// The charts come with the statistics, so the workbench does not wait for them.
const StatisticsPage = lazyPage(() => import('@/views/manage/statistics/StatisticsPage'));

/** Both pages keep their state while the other shows. */
const TABS: readonly PagedTab[] = [
  { key: 'workbench', label: '工作台', keepAlive: true },
  { key: 'statistics', label: '学习数据', keepAlive: true },
];

const TAB_CLASSES = { bar: styles.tabs, tab: styles.tab, selected: styles.selected, label: styles.label };

/**
 * The management side's first tab: the workbench and the company's learning statistics,
 * switched by the tab bar in the header or by a swipe; it starts on the workbench.
 */
export default function WorkbenchManager() {
  const [controller] = useState(() => new TabController(TABS.length));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <section className={styles.page} data-page="WorkbenchManager">
      <header className={styles.bar}>
        <h1 className={styles.heading}>工作台</h1>
        <ControllerTabBar tabs={TABS} controller={controller} name="工作台" classes={TAB_CLASSES} />
      </header>
      <HomePageView
        tabs={TABS}
        controller={controller}
        renderTab={(tab) =>
          tab.key === 'workbench' ? (
            <WorkBenchPage />
          ) : (
            <Suspense fallback={<StatisticsShimmerWidget />}>
              <StatisticsPage />
            </Suspense>
          )
        }
      />
    </section>
  );
}
