import type { ReactNode } from 'react';
import styles from './k_refresh_style.module.css';

/** The texts of one end of a pull-to-refresh list, by phase. */
export interface RefreshTexts {
  /** Being pulled (or pushed), not yet far enough. */
  pulling: string;
  /** Pulled far enough: letting go starts it. */
  armed: string;
  running: string;
  finished: string;
  failed: string;
  noMore: string;
}

/**
 * The common header and footer texts of every pull-to-refresh list; no last-update time. Every
 * phase reads in Chinese, as the rest of the interface does (the release text is the UI kit's own).
 */
export const KRefreshStyle = {
  commonHeader(): RefreshTexts {
    return { pulling: '刷新中...', armed: '释放立即刷新', running: '刷新中...', finished: '刷新完成', failed: '刷新失败', noMore: '到底了～' };
  },
  commonFooter(): RefreshTexts {
    return { pulling: '上拉加载', armed: '释放立即加载', running: '加载中...', finished: '加载完成', failed: '加载失败', noMore: '到底了~' };
  },
};

/** A header or footer line in the refresh texts' colour. */
export function RefreshText({ children }: { children: ReactNode }) {
  return <span className={styles.text}>{children}</span>;
}
