import { Suspense, useEffect, useState } from 'react';
import { StatisticsShimmerWidget } from '@/Components/statistics/StatisticsShimmerWidget';
import { useListenable } from '@/platform/change_notifier';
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

/**
 * The management side's first tab: the workbench and the company's learning statistics,
 * switched by the tab bar in the header or by a swipe; it starts on the workbench.
 */
export default function WorkbenchManager() {
  const [controller] = useState(() => new TabController(TABS.length));
  useListenable(controller);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <section className={styles.page} data-page="WorkbenchManager">
      <header className={styles.bar}>
        <h1 className={styles.heading}>工作台</h1>
        <div className={styles.tabs} role="tablist" aria-label="工作台">
          {TABS.map((tab, i) => {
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
