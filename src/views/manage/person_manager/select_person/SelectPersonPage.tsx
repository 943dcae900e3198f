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
import { SelectPersonProvider } from '@/viewmodel/manager/staff_manager/select_person_provider';
import { StaffTopFilterProvider } from '@/viewmodel/manager/staff_manager/staff_top_filter_provider';
import { PersonManagerTopFilter } from '../PersonManagerTopFilter';
import { SelectPersonListView } from './SelectPersonListView';
import styles from './select_person.module.css';

const RED = 0xfff02d2d;
const GREY = 0x42000000;

/**
 * "选择人员": the company's current staff under the department and job filters, or under the
 * search field in search mode; "确认选择" hands back the people chosen. Back, by the arrow or the
 * system gesture, leaves search mode before it closes the page.
 */
export default function SelectPersonPage() {
  const filter = useRead(StaffTopFilterProvider);
  const provider = useWatch(SelectPersonProvider);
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

  const count = provider.selectedList.length;
  const title = provider.isSearch ? '搜索' : count !== 0 ? `选择人员(${count})` : '选择人员';
  const action = provider.isMultiple && (
    <button type="button" className={styles.action} onClick={() => provider.onAllSelect()}>
      {provider.isAllSelect ? '全部取消' : '全选'}
    </button>
  );
  const emptyView = provider.isSearch ? <KEmptyBox image={searchEmpty} text="换个其他的关键字吧~" /> : <KEmptyBox image={commentEmpty} text="暂时没有记录" />;
  return (
    <section className={styles.page}>
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title={title} onBack={() => provider.onBack()} actions={action} />
      {provider.isSearch ? (
        <TopSearchTextFiled hint="搜索姓名/手机" onChanged={(text) => filter.changeKey(text)} />
      ) : (
        <PersonManagerTopFilter onSearch={() => provider.changeSearch(true)} />
      )}
      <div className={styles.body}>
        <KMultiStatusWidget status={provider.status} content={<SelectPersonListView />} emptyView={emptyView} onRetry={() => void provider.onRefresh()} />
      </div>
      <footer className={styles.footer}>
        <BaseElevatedButton className={styles.confirm} buttonText="确认选择" buttonColor={count > 0 ? RED : GREY} onPressed={() => provider.onConfirm()} />
      </footer>
    </section>
  );
}
