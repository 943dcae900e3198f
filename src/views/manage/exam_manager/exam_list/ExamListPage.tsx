/*
 * Shows the exams held by an `ExamListLogic` in a pull-to-refresh list, with two filters and a
 * search field above it and a confirm button below. The logic owns the rows, the filter positions,
 * the search text and the selection; the page keeps no state of its own and turns each tap or
 * keystroke into a call on the logic. Selection goes by position in `examList`, not by exam id, so
 * a row's highlight and its tap both depend on the order the rows are drawn in.
 */
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { FilterBox } from '@/Components/filter/filter_box';
import { FilterView } from '@/Components/filter_view';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { MaterialIcon } from '@/Components/material_icon';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { w } from '@/platform/screen_scale';
import { EXAM_SEARCH_MAX, ExamListLogic, ExamListState } from '@/viewmodel/manager/exam_manager/exam_list_logic';
import { ListStatus } from '@/viewmodel/list_status';
import { loadFailed } from '@/viewmodel/load_failure';
import { ExamListCard } from './ExamListCard';
import styles from './ExamListPage.module.css';

/**
 * "选择考试": the company's exams under a state filter, a job filter and a search field; the
 * exams tapped are handed back, in the order tapped, by "确认".
 */
export default function ExamListPage() {
  const { entry } = useRoute();
  // The controller is asked for under the key of this route entry, which ties the logic and its
  // selection to this one opening of the page.
  const logic = useController(() => new ExamListLogic(new ExamListState()), entry.key);
  const { state } = logic;
  // A failed first load with nothing shown offers its retry; a failure over rows keeps them pullable.
  const shown = loadFailed(logic.status) && state.examList.length > 0 ? ListStatus.success : logic.status;

  // The empty text sits inside the refresh list, and the same element is handed over below as both
  // content and empty view, so a filter that matches nothing still leaves something to pull down.
  // An exam without an id is keyed by its position instead, for example `row-3` for the fourth
  // row.
  const list = (
    <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
      {state.examList.length === 0 ? (
        <KEmptyBox text="暂时没有数据哦~" />
      ) : (
        <ul className={styles.cards}>
          {state.examList.map((exam, index) => (
            <li key={exam.id ?? `row-${index}`}>
              <ExamListCard exam={exam} selected={state.selectedIndexes.includes(index)} color={state.stateColor(exam.state)} onTap={() => logic.onSelectItem(index)} />
            </li>
          ))}
        </ul>
      )}
    </KRefreshList>
  );

  // The status widget gets `shown`, not the logic's own status: a failed load with 0 rows stays a
  // failure and offers its retry, while the same failure with 20 rows is passed as success and
  // leaves them on screen. The button is disabled while `selectedIndexes` is empty, so a press
  // that reaches `selectBack` has at least one exam behind it.
  return (
    <section className={styles.page}>
      <CustomAppBar title="选择考试" elevation={1} />
      <div className={styles.filterRow}>
        <FilterView items={state.stateFilters} value={state.stateIndex} onChanged={(index) => logic.changeStateFilterItem(index)} />
        <FilterView items={state.jobFilters} value={state.jobIndex} onChanged={(index) => logic.changeFilterItem(index)} />
        <div className={styles.search}>
          <FilterBox width="100%" height={w(28)} radius={14}>
            <IconFont name={IconNames.sousuo} size={w(14)} color="#999999" />
            <input
              className={styles.field}
              type="text"
              enterKeyHint="search"
              maxLength={EXAM_SEARCH_MAX}
              placeholder="搜索考试"
              aria-label="搜索考试"
              value={state.searchText}
              onChange={(e) => logic.nameChanged(e.target.value)}
            />
            {state.searchText !== '' && (
              <button type="button" className={styles.clear} aria-label="清除" onClick={() => logic.nameChanged('', true)}>
                <MaterialIcon name="clear" size={w(16)} color="#999999" />
              </button>
            )}
          </FilterBox>
        </div>
      </div>
      <div className={styles.body}>
        <KMultiStatusWidget status={shown} content={list} emptyView={list} onRetry={() => void logic.onRefresh()} />
      </div>
      <footer className={styles.footer}>
        <BaseElevatedButton
          className={styles.fullWidth}
          buttonText="确认"
          buttonColor={0xfff02d2d}
          disabledButtonColor={0x66f02d2d}
          disableButton={state.selectedIndexes.length === 0}
          onPressed={() => logic.selectBack()}
        />
      </footer>
    </section>
  );
}

