import { useEffect, useLayoutEffect, useState } from 'react';
import { TrainingProgramType } from '@/bean/staff_manager_model';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { RippleButton } from '@/Components/ripple_button';
import { eventBus, StudyTabUpdateIndex } from '@/config/eventbus/event_bus';
import { usePrefetchRoutes } from '@/platform/navigator/prefetch';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { RefreshController } from '@/platform/refresh_controller';
import { RouteScoped } from '@/routes/route_scoped';
import { StudyRouteNames } from '@/routes/study_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { ListStatus } from '@/viewmodel/list_status';
import { PersonDetailsTrainingProvider } from '@/viewmodel/manager/staff_manager/person_details_training_provider';
import { startStudyTrainDetailsPage } from '@/views/StudyPage/study_train_details/train_pages';
import { StudyTrainListItem } from './train_cards';
import styles from './StudyTrainTab.module.css';

/** The study page's first-load flag, shared by reference: true until the tab has moved the view to 课程学习 once. */
export interface FirstLoadFlag {
  value: boolean;
}

/** The tab the study centre moves to when the learner has no plans: 课程学习. */
const COURSE_TAB = 1;

const OPENED_ROUTES = [StudyRouteNames.studyTrainDetailsPage];

/** The paged plan list; a tap on a plan opens its details, one page at a time. */
function TrainList({ provider }: { provider: PersonDetailsTrainingProvider }) {
  const [controller] = useState(() => new RefreshController());
  const opening = useBusyGate();
  usePrefetchRoutes(OPENED_ROUTES);
  useLayoutEffect(() => provider.setController(controller));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <KRefreshList controller={controller} status={provider.status} onRefresh={() => provider.onRefresh()} onLoadMore={() => provider.onLoadMore()}>
      <ul className={styles.rows}>
        {provider.list.map((item, index) => (
          <li key={`${item.trainId}-${index}`}>
            <RippleButton onTap={() => void opening.run(() => startStudyTrainDetailsPage(item))} decoration={{ width: '100%' }}>
              <StudyTrainListItem item={item} />
            </RippleButton>
          </li>
        ))}
      </ul>
    </KRefreshList>
  );
}

/**
 * The status switch of the plan list. The first time it finds the learner without plans in a
 * visit of the study page, it moves the study centre to 课程学习; once drawn, not while drawing.
 */
function TrainingProgramTab({ firstLoad }: { firstLoad: FirstLoadFlag }) {
  const provider = useWatch(PersonDetailsTrainingProvider);
  const [scope] = useState(() => new ProviderScopeRef());
  // Every build hands the context over; only the first starts the loading.
  useEffect(() => provider.setContext(scope));
  useEffect(() => {
    if (provider.status !== ListStatus.empty || !firstLoad.value) return;
    firstLoad.value = false;
    eventBus.fire(new StudyTabUpdateIndex(COURSE_TAB));
  });
  return (
    <div className={styles.panel}>
      <ProviderScopeCapture target={scope} />
      <KMultiStatusWidget
        status={provider.status}
        content={<TrainList provider={provider} />}
        emptyView={<KEmptyBox text="暂时没有记录" />}
        onRetry={() => void provider.onRefresh()}
      />
    </div>
  );
}

/**
 * "培训计划", the study centre's first tab: the signed-in learner's running plans. Its list is
 * made with the tab and dropped with it, so every visit of the tab loads it again.
 */
export default function StudyTrainTab({ firstLoad }: { firstLoad: FirstLoadFlag }) {
  return (
    <RouteScoped create={() => [new PersonDetailsTrainingProvider(undefined, TrainingProgramType.training)]}>
      <TrainingProgramTab firstLoad={firstLoad} />
    </RouteScoped>
  );
}
