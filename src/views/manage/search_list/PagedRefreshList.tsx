import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { KRefreshList } from '@/Components/k_refresh_list';
import { RefreshController } from '@/platform/refresh_controller';
import type { BaseListProvider } from '@/viewmodel/manager/base_list_provider';

export interface PagedRefreshListProps {
  provider: BaseListProvider & { onRefresh(): Promise<void>; onLoadMore(): Promise<void> };
  /** Whether rows are shown; without any there is nothing to continue. */
  hasRows: boolean;
  children: ReactNode;
}

/** The pull-to-refresh list of a paged view model, which it hands its refresh controller. */
export function PagedRefreshList({ provider, hasRows, children }: PagedRefreshListProps) {
  const [controller] = useState(() => new RefreshController());
  useLayoutEffect(() => provider.setController(controller));
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <KRefreshList
      controller={controller}
      status={provider.status}
      onRefresh={() => provider.onRefresh()}
      // Search mode starts without rows: nothing to continue until the first search answers.
      onLoadMore={hasRows ? () => provider.onLoadMore() : undefined}
    >
      {children}
    </KRefreshList>
  );
}
