/*
 * Shows the lecturer list with its source filter, search field and add button. `TeacherListLogic`
 * owns the rows, the filter and the search text; the page passes each user action to it and draws
 * what its state then holds. Opening a lecturer and choosing a way to add one go through the logic
 * as well, while the page itself only guards the add dialog against being opened twice.
 */
import { useCallback } from 'react';
import { AddFloatingButton } from '@/Components/add_floating_button';
import { CustomAppBar } from '@/Components/common_appbar';
import { FilterBox } from '@/Components/filter/filter_box';
import { FilterView } from '@/Components/filter_view';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KNoRows } from '@/Components/k_no_rows';
import { KRefreshList } from '@/Components/k_refresh_list';
import type { TeacherBean } from '@/bean/teacher_model';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { w } from '@/platform/screen_scale';
import { useBusyGate } from '@/utils/busy_gate';
import { ListStatus } from '@/viewmodel/list_status';
import { showAddTeacherDialog } from './AddTeacherDialog';
import { TeacherListItem } from './TeacherListItem';
import { TEACHER_SEARCH_MAX, TeacherListLogic, TeacherListState } from './teacher_list_logic';
import styles from './teacher_list.module.css';

/** "讲师管理": the company's lecturers by source and by a name or phone searched, and "+ 新增". */
export default function TeacherListPage() {
  const { entry } = useRoute();
  // Keyed by the navigator entry, so each opened list page has its own filter, search text and
  // rows.
  const logic = useController(() => new TeacherListLogic(new TeacherListState()), entry.key);
  const { state } = logic;
  // Held until the promise of the add dialog settles, so further taps on the button meanwhile open
  // no second dialog.
  const dialog = useBusyGate();
  // Depends on `logic` alone, so typing in the search field renders the page but leaves `onTap`
  // unchanged, and the memoised rows whose record is the same are skipped.
  const openTeacher = useCallback((teacher: TeacherBean) => void logic.toTeacherDetailPage(teacher), [logic]);

  // After the first answer the list stays, failed or empty, so it can be pulled again.
  const list = (
    <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
      {state.teacherList.length === 0 ? (
        <KNoRows status={logic.status} emptyView={<KEmptyBox text="暂时没有数据哦~" />} onRetry={() => void logic.onRefresh()} />
      ) : (
        <ul className={styles.rows}>
          {state.teacherList.map((teacher, index) => (
            <li key={teacher.id ?? `row-${index}`}>
              <TeacherListItem teacher={teacher} onTap={openTeacher} />
            </li>
          ))}
        </ul>
      )}
    </KRefreshList>
  );

  // The search input is controlled: it shows `state.searchText`, so `onTitleChanged` has to store
  // the text for typing to appear. Further down, the status is reduced to idle or success, which
  // keeps the list mounted after a failure; the real status still reaches `KNoRows`, where the
  // retry starts a refresh.
  return (
    <section className={styles.page} data-page="TeacherListPage">
      <CustomAppBar title="讲师管理" />
      <div className={styles.filterRow}>
        <FilterView items={state.filterList} value={state.filterIndex} onChanged={(index) => logic.changeFilterItem(index)} />
        <div className={styles.search}>
          <FilterBox width="100%" height={w(40)} radius={20}>
            <IconFont name={IconNames.sousuo} size={w(14)} color="#999999" />
            <input
              className={styles.field}
              type="search"
              enterKeyHint="search"
              maxLength={TEACHER_SEARCH_MAX}
              placeholder="搜索姓名/手机"
              aria-label="搜索姓名/手机"
              value={state.searchText}
              onChange={(e) => logic.onTitleChanged(e.target.value)}
            />
          </FilterBox>
        </div>
      </div>
      <div className={styles.body}>
        <KMultiStatusWidget status={logic.status === ListStatus.idle ? ListStatus.idle : ListStatus.success} content={list} emptyView={list} />
      </div>
      <AddFloatingButton
        offsetY={0}
        onTap={() => void dialog.run(() => showAddTeacherDialog((label) => logic.chooseAddType(label)).then(() => undefined))}
      />
    </section>
  );
}
