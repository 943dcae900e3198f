/*
 * Shows a rule under a title bar with a menu and three tabs: those who agreed, those still
 * pending, and the content. The page controller holds the tab labels and runs the menu's choices,
 * while the two agreement tabs report their totals back through onCount to relabel themselves. The
 * rule object is the one handed in by the opener and is changed in place, so the title and the pin
 * entry are read from it afresh.
 */
import type { CompanySystemBean } from '@/bean/company_system_bean';
import { CustomAppBar } from '@/Components/common_appbar';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { MoreMenu, type MoreMenuEntry } from '@/Components/more_menu/MoreMenu';
import { PanelTabs } from '@/Components/tab_bar/PanelTabs';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { w } from '@/platform/screen_scale';
import { CompanySystemAgreeTabPage } from '../CompanySystemAgreeTabPage';
import { pinValue } from '../system_pin';
import { CompanySystemDetailTabPage } from './CompanySystemDetailTabPage';
import { CompanySystemDetailLogic, CompanySystemDetailState, type DetailOption } from './manger_company_system_detail_logic';
import styles from './MangerCompanySystemDetailPage.module.css';

const TAB_CLASSES = { bar: styles.tabBar, tab: styles.tab, selected: styles.tabSelected, panel: styles.panel };

const TopGlyph = () => (
  <svg viewBox="0 0 24 24" width={w(18)} height={w(18)} aria-hidden="true" fill="#000000">
    <path d="M8 11h3v10h2V11h3l-4-4-4 4zM4 3v2h16V3H4z" />
  </svg>
);

/**
 * The pin entry takes its label from pinValue, the same function that decides what is sent, so
 * words and action agree: a "topDate" of 1718848800000 gives 0 and reads "取消置顶", an absent one
 * gives 1 and reads "置顶".
 */
function menuEntries(rule: CompanySystemBean): MoreMenuEntry<DetailOption>[] {
  return [
    { value: 'edit', label: '编辑', icon: <IconFont name={IconNames.bianji} size={w(18)} color="#000000" /> },
    { value: 'update', label: pinValue(rule) === 1 ? '置顶' : '取消置顶', icon: <TopGlyph /> },
    { value: 'delete', label: '删除', icon: <IconFont name={IconNames.shanchu} size={w(18)} color="#000000" /> },
  ];
}

/** The manager's page of one rule: who agreed, who has not yet (with reminders), and its content. */
export default function MangerCompanySystemDetailPage({ rule }: { rule?: CompanySystemBean }) {
  // Opened by name without its rule: nothing to show or ask for.
  if (!rule) return <CustomAppBar title="" />;
  // The hooks live in a component of their own because they may not follow the conditional return
  // above.
  return <RulePage rule={rule} />;
}

function RulePage({ rule }: { rule: CompanySystemBean }) {
  const { entry } = useRoute();
  const logic = useController(() => new CompanySystemDetailLogic(new CompanySystemDetailState(rule)), entry.key);
  const { state } = logic;
  const id = state.rule._id ?? '';

  // The order must match state.tabText, since onCount relabels by position. The `state` prop is
  // not that position: agreed is state 1 at index 0, pending is state 0 at index 1.
  const pages = [
    <CompanySystemAgreeTabPage key="agreed" companySystemId={id} state={1} onCount={(count) => logic.updateTabText(count, 0)} />,
    <CompanySystemAgreeTabPage key="pending" companySystemId={id} state={0} title={state.rule.title ?? ''} onCount={(count) => logic.updateTabText(count, 1)} />,
    <CompanySystemDetailTabPage key="content" systemId={id} />,
  ];

  return (
    <section className={styles.page} data-page="MangerCompanySystemDetailPage">
      <CustomAppBar title={state.rule.title ?? ''} actions={<MoreMenu entries={() => menuEntries(state.rule)} onSelected={(value) => logic.optionSelect(value)} />} />
      <PanelTabs
        idPrefix={entry.key}
        name="制度详情"
        titles={state.tabText}
        controller={state.tabController}
        panels={pages}
        classes={TAB_CLASSES}
        between={<div className={styles.divider} />}
      />
    </section>
  );
}
