import { useEffect, useState } from 'react';
import { ControllerTabBar } from '@/Components/tab_bar/ControllerTabBar';
import { TabController } from '@/platform/tab_controller';
import type { StatisticsFlag } from '@/model/statistics_service';
import { HomePageView, type PagedTab } from '@/views/IndexPage/HomePageView';
import { StatisticsTab } from './StatisticsTab';
import styles from './StatisticsPage.module.css';

interface PeriodTab extends PagedTab {
  flag: StatisticsFlag;
}

const TAB_CLASSES = { bar: styles.bar, tab: styles.tab, selected: styles.selected, label: styles.label };

/** A period that leaves the screen is dropped, so showing it again loads it again. */
const PERIODS: readonly PeriodTab[] = [
  { key: 'week', label: '本周', keepAlive: false, flag: 1 },
  { key: 'month', label: '本月', keepAlive: false, flag: 2 },
  { key: 'year', label: '今年', keepAlive: false, flag: 3 },
];

/**
 * "学习数据" of the management home: the company's statistics for the period chosen by a tap on
 * its title or a swipe, on 本周 at first. The host keeps this page while it shows the workbench,
 * so the period shown keeps its figures.
 */
export default function StatisticsPage() {
  const [controller] = useState(() => new TabController(PERIODS.length));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.page} data-page="StatisticsPage">
      <ControllerTabBar tabs={PERIODS} controller={controller} name="统计周期" classes={TAB_CLASSES} />
      <HomePageView tabs={PERIODS} controller={controller} renderTab={(period) => <StatisticsTab flag={period.flag} />} />
    </div>
  );
}
