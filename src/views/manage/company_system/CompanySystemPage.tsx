/*
 * Shows the manager's rules and passes taps and typing to one controller, which holds the search
 * text, the list and the load status. A changed search text is stored and starts a reload, whose
 * answer replaces state.rules, from which the grid is drawn again. Cards report back through
 * callbacks that open a page or toggle a pin.
 */
import { useCallback } from 'react';
import type { CompanySystemBean } from '@/bean/company_system_bean';
import { CustomAppBar } from '@/Components/common_appbar';
import { FilterBox } from '@/Components/filter/filter_box';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { h, w } from '@/platform/screen_scale';
import { ListStatus } from '@/viewmodel/list_status';
import { CompanySystemGridCard } from './CompanySystemGridCard';
import { CompanySystemLogic, CompanySystemState, SYSTEM_SEARCH_MAX } from './company_system_logic';
import styles from './CompanySystemPage.module.css';

const emptyBox = <KEmptyBox text="暂时没有公司制度哦~" />;

/** "公司制度" of the manager: the company's rules in a two-column grid with a title search. */
export default function CompanySystemPage() {
  const { entry } = useRoute();
  const logic = useController(() => new CompanySystemLogic(new CompanySystemState()), entry.key);
  const { state } = logic;
  // These three callbacks depend on logic alone, so they stay the same between renders; inline
  // functions would make every memoised card redraw at each typed letter.
  const open = useCallback((rule: CompanySystemBean) => void logic.toCompanySystemDetailPage(rule), [logic]);
  const edit = useCallback((id: string | undefined) => void logic.toAddCompanySystemPage(id ?? ''), [logic]);
  // The index is resolved against state.rules at the time of the tap, and a place without a rule
  // does nothing.
  const pin = useCallback((index: number) => void logic.updateSystem(index), [logic]);

  // A rule counts as pinned when "topDate" is neither undefined nor null: a rule without the field
  // gets pinned false and the button "置顶". The key falls back to the position for a rule without
  // "_id".
  const grid = (
    <ul className={styles.grid}>
      {state.rules.map((rule, index) => (
        <li key={rule._id ?? `rule-${index}`} className={styles.cell}>
          <CompanySystemGridCard rule={rule} index={index} pinned={rule.topDate !== undefined && rule.topDate !== null} onOpen={open} onEdit={edit} onPin={pin} />
        </li>
      ))}
    </ul>
  );

  // The search field stands outside the part that switches on the status, so it stays mounted,
  // with its focus, while a search reloads the list below it.
  return (
    <section className={styles.page} data-page="CompanySystemPage">
      <CustomAppBar
        title="公司制度"
        elevation={1}
        actions={
          <button type="button" className={styles.add} onClick={() => void logic.toAddCompanySystemPage()}>
            新增
          </button>
        }
      />
      <div className={styles.search}>
        <FilterBox width="100%" height={h(40)} radius={40}>
          <span className={styles.searchIcon}>
            <IconFont name={IconNames.sousuo} size={w(18)} />
          </span>
          <input
            className={styles.searchField}
            type="search"
            enterKeyHint="search"
            aria-label="搜索公司制度"
            placeholder="搜索公司制度"
            maxLength={SYSTEM_SEARCH_MAX}
            value={state.title}
            onChange={(e) => logic.onTitleChanged(e.target.value)}
          />
        </FilterBox>
      </div>
      <div className={styles.body}>
        {logic.status === ListStatus.success ? (
          <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
            {grid}
          </KRefreshList>
        ) : (
          <KMultiStatusWidget status={logic.status} content={null} emptyView={emptyBox} onRetry={() => void logic.onRefresh()} />
        )}
      </div>
    </section>
  );
}
