import { useEffect, useState, type ReactNode } from 'react';
import commentEmpty from '@/assets/images/ic_commemt_empty.svg';
import searchEmpty from '@/assets/images/ic_search_empty.svg';
import { CustomAppBar } from '@/Components/common_appbar';
import { TopSearchTextFiled } from '@/Components/filter/top_search_text_filed';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { usePopGuard } from '@/platform/navigator/pop_guard';
import { ProviderScopeCapture, ProviderScopeRef } from '@/platform/providers';
import type { SearchFilterProvider } from '@/viewmodel/manager/search_filter_provider';
import type { ListFilter, SearchableListProvider } from '@/viewmodel/manager/searchable_list_provider';
import styles from './search_list.module.css';

export interface SearchListFrameProps {
  filter: SearchFilterProvider;
  list: SearchableListProvider<unknown, ListFilter>;
  /** The title outside search mode; search mode shows "搜索". */
  title: string;
  actions?: ReactNode;
  /** The hint of the search field in search mode. */
  searchHint: string;
  /** The filter bar shown outside search mode. */
  filterBar: ReactNode;
  /** The list, shown once it has rows. */
  content: ReactNode;
  /** Laid over the list, such as a floating button. */
  overlay?: ReactNode;
  footer?: ReactNode;
}

/**
 * The page of a filtered list with a search mode: the filter bar, or the search field in search
 * mode, above the list in its loading, failed and empty states. Back, by the arrow or the system
 * gesture, leaves search mode before it closes the page.
 */
export function SearchListFrame({ filter, list, title, actions, searchHint, filterBar, content, overlay, footer }: SearchListFrameProps) {
  const [scope] = useState(() => new ProviderScopeRef());
  // Every build hands the context over, the filter first; only the first starts each one.
  useEffect(() => {
    filter.setContext(scope);
    list.setContext(scope);
  });
  usePopGuard(() => {
    list.onBack();
    return false;
  });

  const emptyView = list.isSearch ? <KEmptyBox image={searchEmpty} text="换个其他的关键字吧~" /> : <KEmptyBox image={commentEmpty} text="暂时没有记录" />;
  return (
    <section className={styles.page}>
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title={list.isSearch ? '搜索' : title} onBack={() => list.onBack()} actions={actions} />
      {list.isSearch ? <TopSearchTextFiled hint={searchHint} onChanged={(text) => filter.changeKey(text)} /> : filterBar}
      <div className={overlay ? `${styles.body} ${styles.underOverlay}` : styles.body}>
        <KMultiStatusWidget status={list.status} content={content} emptyView={emptyView} onRetry={() => void list.onRefresh()} />
        {overlay}
      </div>
      {footer}
    </section>
  );
}
