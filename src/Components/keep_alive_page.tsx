import type { ReactNode } from 'react';

/**
 * Marks a tab's content that must keep its state (scroll position, loaded data) while its tab
 * is out of sight. The tab views of this client (antd-mobile `Tabs`, without `destroyOnClose`)
 * keep a tab mounted once it has been shown and only hide it, so the content is shown unchanged.
 */
export function KeepAlivePage({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
