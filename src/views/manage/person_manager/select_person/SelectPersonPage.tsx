/*
 * Lays out the person picker around two providers: one holds the department and job filters, the
 * other the staff and the selection. Watching the second redraws title, button and list together
 * when a row is ticked. Opening the search and confirming are both passed on to that provider.
 */
import { BaseElevatedButton } from '@/Components/base_buttons';
import { useRead, useWatch } from '@/platform/providers';
import { SelectPersonProvider } from '@/viewmodel/manager/staff_manager/select_person_provider';
import { StaffTopFilterProvider } from '@/viewmodel/manager/staff_manager/staff_top_filter_provider';
import { SearchListFrame } from '../../search_list/SearchListFrame';
import { PersonManagerTopFilter } from '../PersonManagerTopFilter';
import { SelectPersonListView } from './SelectPersonListView';
import styles from './select_person.module.css';

const RED = 0xfff02d2d;
const GREY = 0x42000000;

/**
 * "选择人员": the company's current staff under the department and job filters, or under the
 * search field in search mode; "确认选择" hands back the people chosen.
 */
export default function SelectPersonPage() {
  const filter = useRead(StaffTopFilterProvider);
  const provider = useWatch(SelectPersonProvider);

  // Drives both title and button colour: 0 gives the bare title and grey, 3 gives "选择人员(3)" and
  // red. Grey is no lock, since onConfirm runs with nothing chosen too.
  const count = provider.selectedList.length;
  // In single choice this is false, which React renders as nothing.
  const action = provider.isMultiple && (
    <button type="button" className={styles.action} onClick={() => provider.onAllSelect()}>
      {provider.isAllSelect ? '全部取消' : '全选'}
    </button>
  );
  return (
    <SearchListFrame
      filter={filter}
      list={provider}
      title={count !== 0 ? `选择人员(${count})` : '选择人员'}
      actions={action}
      searchHint="搜索姓名/手机"
      filterBar={<PersonManagerTopFilter onSearch={() => provider.changeSearch(true)} />}
      content={<SelectPersonListView />}
      footer={
        <footer className={styles.footer}>
          <BaseElevatedButton className={styles.confirm} buttonText="确认选择" buttonColor={count > 0 ? RED : GREY} onPressed={() => provider.onConfirm()} />
        </footer>
      }
    />
  );
}
