import { startTransition, useEffect, useMemo, useState } from 'react';
import { connectivity } from '@/platform/connectivity';
import { ErrorBoundary } from '@/platform/error_boundary';
import { afterFirstScreen } from '@/platform/first_screen';
import { afterNextPaint } from '@/platform/idle';
import { preloadWhenIdle } from '@/platform/navigator/prefetch';
import { SwapWhenReady } from '@/platform/navigator/swap_when_ready';
import { useWatch } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import { tabsFor } from './shell_tabs';
import { TabIcon } from './tab_icons';
import styles from './BottomNavigatorBarDemo.module.css';

/**
 * The three-tab shell. The tab set follows the session; the selected tab is the app-wide
 * tab index. Only the selected tab's page is mounted, so a tab's page starts afresh each
 * time its tab is chosen.
 */
export default function BottomNavigatorBarDemo() {
  const authorize = useWatch(AuthorizeProvider);
  const homeIndex = useWatch(HomeIndexProvider);

  useEffect(() => {
    // Its code brings the HTTP client: fetched once the shell is on the screen, not before. Code
    // that cannot arrive (no connection) means no check, as a failed check does.
    // A shell taken down before then (a session that changed) leaves its check to the next one.
    const cancelCheck = afterFirstScreen(() => void import('./shell_session').then(({ isGoLogin }) => isGoLogin(authorize)).catch(() => undefined));
    const unsubscribe = connectivity.subscribe((online) => {
      if (!online) showToast('网络无连接');
    });
    return () => {
      cancelCheck();
      unsubscribe();
    };
  }, [authorize]);

  const tabs = tabsFor(authorize);
  const index = homeIndex.index;
  // The bar shows the chosen tab within the tap; its page is built once that frame is on the
  // screen, so a page's first build never holds the tap up. Until then the page in view is not
  // built again.
  const [shownIndex, setShownIndex] = useState(index);
  useEffect(() => {
    if (shownIndex === index) return undefined;
    return afterNextPaint(() => startTransition(() => setShownIndex(index)));
  }, [index, shownIndex]);
  const Page = tabs[shownIndex]?.Page;
  const body = useMemo(
    () => (
      <SwapWhenReady id={shownIndex}>
        {/* A page that fails shows the error view in its tab only; the bar stays usable. */}
        {Page && (
          <ErrorBoundary key={shownIndex}>
            <Page />
          </ErrorBoundary>
        )}
      </SwapWhenReady>
    ),
    [shownIndex, Page],
  );

  // The other tabs' code, fetched while nothing else happens, so a tab change does not wait.
  useEffect(() => preloadWhenIdle(tabs.map((tab) => tab.Page)), [tabs]);

  return (
    <div className={styles.shell}>
      <main className={styles.body}>{body}</main>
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
