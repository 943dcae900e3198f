import { PullToRefresh, Tabs } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { KBackButton } from '@/Components/common_appbar';
import { EnvConfig } from '@/config/env_config';
import styles from './ProfileScaffold.module.css';

const WHITE = 0xffffffff;

export interface ProfileScaffoldProps {
  /** Height of the expanded header, tab strip included, as a CSS length. */
  expandedHeight: string;
  /** True while the page is scrolled past the point where the compact title shows. */
  collapsed: boolean;
  /** Receives the scroll offset in pixels on every scroll. */
  onScroll: (offset: number) => void;
  /** The row in the pinned bar while collapsed. */
  compactTitle: ReactNode;
  /** The expanded header's content, drawn over the header picture. */
  header: ReactNode;
  /** The tab labels, once the tabs exist. */
  tabs: readonly string[] | undefined;
  tabIndex: number;
  onTabChange: (index: number) => void;
  /** The page of the selected tab. */
  children: ReactNode;
  /** A pull-down on the page runs it. */
  onRefresh?: () => Promise<void>;
}

/**
 * The frame of the teacher and institution pages: a header over the fixed header picture that
 * scrolls away under a pinned bar (back chevron, compact title), a pinned white tab strip, and
 * the selected tab's page below, all in one scroll.
 */
export function ProfileScaffold(props: ProfileScaffoldProps) {
  const { expandedHeight, collapsed, onScroll, compactTitle, header, tabs, tabIndex, onTabChange, children, onRefresh } = props;
  const picture = { '--header-picture': `url("${EnvConfig.ossHost}assets/app/detailPic.png")`, '--expanded-height': expandedHeight } as CSSProperties;
  const content = (
    <>
      <div className={styles.header}>{header}</div>
      <div className={styles.tabStrip}>
        {tabs && (
          <Tabs activeKey={String(tabIndex)} onChange={(key) => onTabChange(Number(key))}>
            {tabs.map((title, index) => (
              <Tabs.Tab key={String(index)} title={title} />
            ))}
          </Tabs>
        )}
      </div>
      <div className={styles.body}>{children}</div>
    </>
  );
  return (
    <div className={styles.page} style={picture}>
      <header className={collapsed ? `${styles.bar} ${styles.pinned}` : styles.bar}>
        <div className={styles.leading}>
          <KBackButton color={WHITE} />
        </div>
        {collapsed && <div className={styles.compact}>{compactTitle}</div>}
      </header>
      <div className={styles.scroller} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        {onRefresh ? <PullToRefresh onRefresh={onRefresh}>{content}</PullToRefresh> : content}
      </div>
    </div>
  );
}

/** The counter tiles of the header: a number over its label. */
export function CounterTiles({ counts, bold = false }: { counts: readonly { label: string; value: string | undefined }[]; bold?: boolean }) {
  return (
    <div className={styles.counters}>
      {counts.map(({ label, value }) => (
        <div key={label} className={styles.counter}>
          <span className={bold ? `${styles.count} ${styles.bold}` : styles.count}>{value ?? ''}</span>
          <span className={styles.countLabel}>{label}</span>
        </div>
      ))}
    </div>
  );
}

/** The "关注" pill of the compact title; there is no follow action. */
export function FollowPill() {
  return <span className={styles.follow}>关注</span>;
}
