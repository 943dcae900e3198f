import { useEffect, useState } from 'react';
import commentEmpty from '@/assets/images/ic_commemt_empty.svg';
import searchEmpty from '@/assets/images/ic_search_empty.svg';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { TopSearchTextFiled } from '@/Components/filter/top_search_text_filed';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { usePopGuard } from '@/platform/navigator/pop_guard';
import { ProviderScopeCapture, ProviderScopeRef, useRead, useWatch } from '@/platform/providers';
import { PurchasedListProvider } from '@/viewmodel/manager/purchased_lesson/purchased_list_provider';
import { PurchasedTopFilterProvider } from '@/viewmodel/manager/purchased_lesson/purchased_top_filter_provider';
import { LessonListView } from './LessonListView';
import { PurchasedLessonTopFilter } from './PurchasedLessonTopFilter';
import styles from './purchased_list.module.css';

const RED = 0xfff02d2d;
const GREY = 0x42000000;

/**
 * "已购课程": the company's purchased courses under the category and type filters, or under the
 * search field in search mode. Browsing opens a course; the select modes tick courses and hand
 * them back by "确认". Back, by the arrow or the system gesture, leaves search mode first.
 */
export default function PurchasedLessonListPage() {
  const filter = useRead(PurchasedTopFilterProvider);
  const provider = useWatch(PurchasedListProvider);
  const [scope] = useState(() => new ProviderScopeRef());
  // Every build hands the context over, the filter first; only the first starts each one.
  useEffect(() => {
    filter.setContext(scope);
    provider.setContext(scope);
  });
  usePopGuard(() => {
    provider.onBack();
    return false;
  });

  const emptyView = provider.isSearch ? <KEmptyBox image={searchEmpty} text="换个其他的关键字吧~" /> : <KEmptyBox image={commentEmpty} text="暂时没有记录" />;
  const lit = !provider.isSelectMode || provider.isSelectLesson;
  return (
    <section className={styles.page}>
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title={provider.isSearch ? '搜索' : '已购课程'} onBack={() => provider.onBack()} />
      {provider.isSearch ? (
        <TopSearchTextFiled hint="搜索课程/讲师" onChanged={(text) => filter.changeKey(text)} />
      ) : (
        <PurchasedLessonTopFilter onSearch={() => provider.changeSearch(true)} />
      )}
      <div className={styles.body}>
        <KMultiStatusWidget status={provider.status} content={<LessonListView />} emptyView={emptyView} onRetry={() => void provider.onRefresh()} />
      </div>
      <footer className={styles.footer}>
        <BaseElevatedButton
          className={styles.button}
          buttonText={provider.isSelectMode ? '确认' : '采购课程'}
          buttonColor={lit ? RED : GREY}
          textFontSize={15}
          buttonHeight={49}
          onPressed={() => provider.onButton()}
        />
      </footer>
    </section>
  );
}
