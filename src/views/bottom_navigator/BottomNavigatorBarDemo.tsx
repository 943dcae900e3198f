import { useEffect } from 'react';
import { connectivity } from '@/platform/connectivity';
import { ErrorBoundary } from '@/platform/error_boundary';
import { lazyPage, type LazyPage } from '@/platform/navigator/lazy_page';
import { preloadWhenIdle } from '@/platform/navigator/prefetch';
import { SwapWhenReady } from '@/platform/navigator/swap_when_ready';
import { useWatch } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import { isGoLogin } from './shell_session';
import { TabIcon, type TabIconName } from './tab_icons';
import styles from './BottomNavigatorBarDemo.module.css';

const StudyPage = lazyPage(() => import('@/views/StudyPage/StudyPage'));
const PersonalStudyPage = lazyPage(() => import('@/views/StudyPage/PersonalStudyPage'));
const WorkbenchManager = lazyPage(() => import('@/views/manage/workbench/WorkbenchManager'));
const IndexPage = lazyPage(() => import('@/views/IndexPage/IndexPage'));
const MePage = lazyPage(() => import('@/views/MePage/MePage'));

interface Tab {
  label: string;
  icon: TabIconName;
  Page: LazyPage<object>;
}

const findCourse: Tab = { label: '找课', icon: 'like', Page: IndexPage };

const learnerTabs = (Study: LazyPage<object>): Tab[] => [
  { label: '学习', icon: 'main', Page: Study },
  findCourse,
  { label: '我的', icon: 'profile', Page: MePage },
];

const companyLearner = learnerTabs(StudyPage);
const personalLearner = learnerTabs(PersonalStudyPage);
const management: Tab[] = [
  { label: '工作台', icon: 'statistics', Page: WorkbenchManager },
  findCourse,
  // The management side shows the workout picture here, not the profile one.
  { label: '我的', icon: 'workout', Page: MePage },
];

/**
 * The three-tab shell. The tab set follows the session; the selected tab is the app-wide
 * tab index. Only the selected tab's page is mounted, so a tab's page starts afresh each
 * time its tab is chosen.
 */
export default function BottomNavigatorBarDemo() {
  const authorize = useWatch(AuthorizeProvider);
  const homeIndex = useWatch(HomeIndexProvider);

  useEffect(() => {
    void isGoLogin(authorize);
    return connectivity.subscribe((online) => {
      if (!online) showToast('网络无连接');
    });
  }, [authorize]);

  const learner = authorize.isPersonalUser ? personalLearner : companyLearner;
  const tabs = authorize.isJumpStudy() ? learner : management;
  const index = homeIndex.index;
  const Page = tabs[index]?.Page;

  // The other tabs' code, fetched while nothing else happens, so a tab change does not wait.
  useEffect(() => preloadWhenIdle(tabs.map((tab) => tab.Page)), [tabs]);

  return (
    <div className={styles.shell}>
      <main className={styles.body}>
        <SwapWhenReady id={index}>
          {/* A page that fails shows the error view in its tab only; the bar stays usable. */}
          {Page && (
            <ErrorBoundary key={index}>
              <Page />
            </ErrorBoundary>
          )}
        </SwapWhenReady>
      </main>
      <nav className={styles.bar} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            onClick={() => {
              if (i !== index) homeIndex.changeProviderindex(i);
            }}
          >
            <TabIcon name={tab.icon} selected={i === index} />
            <span className={i === index ? `${styles.label} ${styles.labelSelected}` : styles.label}>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
