/*
 * Shows one training plan from the watched StudyTrainDetailsProvider, whose status picks the view:
 * a failure view with a retry, or the plan's body on success; in other states the app bar stands
 * alone. The body sets the header card and its row of facts above two tabs. The content tab loads
 * the catalogue after it mounts and stores it in the provider, and the continue button depends on
 * that list being non-empty.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { TrainDetailsTabView } from '@/Components/train_details_tab_view/TrainDetailsTabView';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { ListStatus } from '@/viewmodel/list_status';
import { loadFailed } from '@/viewmodel/load_failure';
import { StudyTrainDetailsProvider } from '@/viewmodel/study/study_train_details_provider';
import { StudyTrainDetailsItem } from '../study_train/train_cards';
import { TrainContentTab } from './TrainContentTab';
import { TrainTargetTab } from './TrainTargetTab';
import styles from './StudyTrainDetailsPage.module.css';

const LABELS = ['培训内容', '培训目的'];
const LIGHT_GREY = 0xfff2f2f7;
const PAGE_BACKGROUND = 0xfff9f9f9;

function BottomItem({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.bottomItem}>
      <span className={styles.bottomLabel}>{label}</span>
      <span className={styles.bottomValue}>{value === undefined || value === '' ? '-' : value}</span>
    </div>
  );
}

/**
 * The details may still be undefined: the card is then left out and both names read "-". The days
 * left come from the plan item in trainModel, so they show even without the details.
 */
function TopItem({ provider }: { provider: StudyTrainDetailsProvider }) {
  const details = provider.trainDetails;
  return (
    <div className={styles.top}>
      {details && <StudyTrainDetailsItem details={details} />}
      <div className={styles.divider} />
      <div className={styles.bottomRow}>
        <BottomItem label="主讲人" value={details?.presenter} />
        <span className={styles.separator} />
        <BottomItem label="负责人" value={details?.principal} />
        <span className={styles.separator} />
        <BottomItem label="剩余" value={`${provider.trainModel.day}天`} />
      </div>
    </div>
  );
}

function PlanView({ provider }: { provider: StudyTrainDetailsProvider }) {
  return (
    <div className={styles.body}>
      <TopItem provider={provider} />
      <div className={styles.tabs}>
        <TrainDetailsTabView labels={LABELS} pages={[<TrainContentTab key="content" />, <TrainTargetTab key="target" text={provider.trainDetails?.purpose ?? ''} />]} />
        {provider.contentList.length > 0 && (
          <button type="button" className={styles.continue} onClick={() => void provider.onContinue()}>
            {provider.isFinished ? '重新学习' : '继续学习'}
          </button>
        )}
      </div>
    </div>
  );
}

/** The learner's page of one training plan, "培训计划详情". */
export default function StudyTrainDetailsPage() {
  const provider = useWatch(StudyTrainDetailsProvider);
  // The lazy initialiser makes one scope ref for the life of the page, so the capture below and
  // the provider hold the same object across renders.
  const [scope] = useState(() => new ProviderScopeRef());
  // Runs after each render, as there is no dependency list. Whatever setContext returns is handed
  // to React as the effect's cleanup, which runs before the next pass and on unmount.
  useEffect(() => provider.setContext(scope));
  const failed = loadFailed(provider.status);
  return (
    <section className={styles.page} data-page="StudyTrainDetailsPage">
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title="培训计划详情" backgroundColor={failed ? LIGHT_GREY : PAGE_BACKGROUND} />
      {loadFailed(provider.status) && (
        <div className={styles.fail}>
          <NetworkFail status={provider.status} onRetry={() => void provider.getTrainDetails()} />
        </div>
      )}
      {provider.status === ListStatus.success && <PlanView provider={provider} />}
    </section>
  );
}
