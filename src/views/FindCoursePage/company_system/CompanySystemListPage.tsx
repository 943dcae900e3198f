/*
 * Pages through the rules with one controller, whose state supplies the cards and their colours.
 * Before the first load has left `idle` a plain status view fills the body; after that the refresh
 * list takes over and asks the logic for refreshes and further pages. A tapped card hands its id
 * back to the logic, which opens the detail page.
 */
import { useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KNoRows } from '@/Components/k_no_rows';
import { KRefreshList } from '@/Components/k_refresh_list';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { ListStatus } from '@/viewmodel/list_status';
import { CompanySystemCard } from './CompanySystemCard';
import { CompanySystemListLogic, CompanySystemListState } from './company_system_list_logic';
import { ruleCardColour } from './rule_card_colours';
import styles from './CompanySystemListPage.module.css';

const emptyBox = <KEmptyBox />;

/** "公司制度": the company's rules as coloured cards, two a row, paged; a card opens its rule. */
export default function CompanySystemListPage() {
  const { entry } = useRoute();
  const logic = useController(() => new CompanySystemListLogic(new CompanySystemListState()), entry.key);
  const { state } = logic;
  // Created once so that its identity holds over renders; a new function each time would make
  // every memoised card render again whenever the list updates.
  const [open] = useState(() => (id: string) => logic.toCompanySystemDetailPage(id));

  // The row count is checked before the status, so rows already loaded stay visible whatever the
  // status becomes; only an empty list hands the status to `KNoRows`.
  const grid =
    state.rules.length === 0 ? (
      <KNoRows status={logic.status} emptyView={emptyBox} onRetry={() => void logic.onRefresh()} />
    ) : (
      <ul className={styles.grid}>
        {state.rules.map((rule, index) => (
          <li key={rule._id ?? `rule-${index}`} className={styles.cell}>
            <CompanySystemCard rule={rule} colour={ruleCardColour(index, state.colours)} onOpen={open} />
          </li>
        ))}
      </ul>
    );

  // `content` can be null because this branch is taken only while the status is `idle`.
  return (
    <div className={styles.page} data-page="CompanySystemListPage">
      <CustomAppBar title="公司制度" elevation={1} />
      <div className={styles.body}>
        {logic.status === ListStatus.idle ? (
          <KMultiStatusWidget status={logic.status} content={null} emptyView={emptyBox} onRetry={() => void logic.onRefresh()} />
        ) : (
          <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
            {grid}
          </KRefreshList>
        )}
      </div>
    </div>
  );
}
