/*
 * Shows one training plan: its card, a menu of actions and four tabs, all driven by the status and
 * model of TrainDetailsProvider. Editing opens the plan's form with the loaded model, while ending
 * and deleting first go through a dialog that is handed the provider's action as its callback. A
 * failed load shows a retry that asks for the details again. The tabs take no props and work from
 * the route's providers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { TrainDetailsTabView } from '@/Components/train_details_tab_view/TrainDetailsTabView';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { TrainRouteNames } from '@/routes/train_route_names';
import { usePrefetchRoutes } from '@/platform/navigator/prefetch';
import { ListStatus } from '@/viewmodel/list_status';
import { loadFailed } from '@/viewmodel/load_failure';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';
import { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';
import { TrainItem } from '../train_list/TrainItem';
import { startTrainAddNewPage } from '../train_pages';
import { showDeleteTrainDialog } from '../dialogs/DeleteTrainDialog';
import { showEndTrainDialog } from '../dialogs/EndTrainDialog';
import { TrainCommentTab } from './comment/TrainCommentTab';
import { TrainContentTab } from './content/TrainContentTab';
import { TrainStudyPersonTab } from './person/TrainStudyPersonTab';
import { TrainStudyDateTab } from './study_date/TrainStudyDateTab';
import { TrainDetailsMenu } from './TrainDetailsMenu';
import styles from './TrainDetailsPage.module.css';

const TITLE = '培训计划详情';
const OPENED_ROUTES = [TrainRouteNames.trainAddNewPage];
/**
 * Listed in the same order as TAB_PAGES; a tab added or moved in one needs the same change in the
 * other.
 */
const TAB_LABELS = ['培训数据', '培训人员', '培训内容', '培训评价'];

/**
 * Built once at module level, so the elements keep their identity and a re-render of the page does
 * not by itself re-render the tabs. A tab that must follow a change has to subscribe to it itself.
 */
const TAB_PAGES: ReactNode[] = [<TrainStudyDateTab key="data" />, <TrainStudyPersonTab key="people" />, <TrainContentTab key="content" />, <TrainCommentTab key="comments" />];

/**
 * "培训计划详情": the plan's card, the menu to edit, end early or delete it, and its four tabs.
 * Until the plan is loaded only the bar shows, or the failure view with its retry.
 */
export default function TrainDetailsPage() {
  const provider = useWatch(TrainDetailsProvider);
  const [scope] = useState(() => new ProviderScopeRef());
  usePrefetchRoutes(OPENED_ROUTES);
  // Runs after every render, for want of a dependency list, so the provider in use holds this
  // page's scope.
  useEffect(() => provider.setContext(scope));

  const model = provider.model;
  // Both tests are needed: success alone does not prove a model, and the check for undefined lets
  // the menu and card below use model without further guards.
  const loaded = provider.status === ListStatus.success && model !== undefined;
  return (
    <section className={styles.page} data-page="TrainDetailsPage">
      <ProviderScopeCapture target={scope} />
      <CustomAppBar
        title={TITLE}
        actions={
          loaded && (
            <TrainDetailsMenu
              status={model.status}
              onEdit={() => void startTrainAddNewPage([TrainEditType.edit, model])}
              onEnd={() => void showEndTrainDialog(model.name ?? '', () => void provider.onEnd())}
              onDelete={() => void showDeleteTrainDialog(model.name ?? '', () => void provider.onDelete())}
            />
          )
        }
      />
      {loadFailed(provider.status) && <NetworkFail status={provider.status} onRetry={() => void provider.getDetails()} />}
      {loaded && (
        <div className={styles.body}>
          <TrainItem model={model} color={0xffffffff} type={1} />
          <div className={styles.tabs}>
            <TrainDetailsTabView labels={TAB_LABELS} pages={TAB_PAGES} />
          </div>
        </div>
      )}
    </section>
  );
}
