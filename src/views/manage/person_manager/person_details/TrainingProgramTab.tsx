/*
 * Lists a person's training plans of one kind and opens the details of a tapped plan. Unlike the
 * page, which watches a provider from its scope, the tab makes its own
 * `PersonDetailsTrainingProvider`, listens to it and disposes it when it goes. The provider
 * supplies the status that picks what is shown, and the list from which the rows are drawn.
 */
import { memo, useEffect, useState } from 'react';
import moreRight from '@/assets/images/ic_more_right.svg';
import type { StaffTrainItemModel, TrainingProgramType } from '@/bean/staff_manager_model';
import { InkWell } from '@/Components/ink_well';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { useListenable } from '@/platform/change_notifier';
import { ProviderScopeRef } from '@/platform/providers';
import { useBusyGate } from '@/utils/busy_gate';
import { PersonDetailsTrainingProvider } from '@/viewmodel/manager/staff_manager/person_details_training_provider';
import { startTrainDetailsPagePage } from '@/views/manage/train_manager/train_pages';
import { PagedRefreshList } from '../../search_list/PagedRefreshList';
import { datePart } from './person_details_values';
import styles from './person_details.module.css';

/** One plan of the person: name and completion, the person in charge and the plan's days. */
export const TrainingProgramItem = memo(function TrainingProgramItem({ plan, onTap }: { plan: StaffTrainItemModel; onTap: (plan: StaffTrainItemModel) => void }) {
  // Only the day part of both dates is shown: "2025-03-01 09:00:00" becomes "2025-03-01". An
  // absent date leaves its side of "至" empty.
  return (
    <InkWell onTap={() => onTap(plan)} className={styles.planRow} aria-label={plan.name ?? ''}>
      <div className={styles.planTop}>
        <span className={styles.planName}>{plan.name ?? ''}</span>
        <span className={styles.planProgress}>{plan.progress}</span>
        <img className={styles.more} src={moreRight} alt="" />
      </div>
      <div className={styles.planBottom}>
        <span>{`负责人： ${plan.principal ?? ''}`}</span>
        <span className={styles.planDays}>{`${datePart(plan.startDateStr)} 至 ${datePart(plan.endDateStr)}`}</span>
      </div>
    </InkWell>
  );
});

/** "培训计划" or "已完成培训": the person's plans of that kind, asked when the tab is made. */
export function TrainingProgramTab({ userId, type }: { userId: number | undefined; type: TrainingProgramType }) {
  // The initialiser runs once per mount, so a later change of `userId` or `type` has no effect on
  // this instance. An owner that switches the kind must mount a new tab, which the details page
  // does with a key for each kind.
  const [provider] = useState(() => new PersonDetailsTrainingProvider(userId, type));
  const [scope] = useState(() => new ProviderScopeRef());
  // The provider is held in plain state and changes inside itself, so React needs this
  // subscription to redraw when it notifies.
  useListenable(provider);
  const opening = useBusyGate();
  // Runs after each render, so the provider keeps the current scope as its context.
  useEffect(() => provider.setContext(scope));
  // The tab made the provider, so the tab must dispose it; the cleanup runs on unmount because the
  // provider stays the same until then.
  useEffect(() => () => provider.dispose(), [provider]);

  // The page's result is dropped, as nothing here depends on it; the gate stays busy until that
  // promise settles, which stops a second tap from opening the page twice.
  const open = (plan: StaffTrainItemModel) => void opening.run(() => startTrainDetailsPagePage(plan.trainId).then(() => undefined));
  // The index in the key keeps rows apart when the same `trainId` occurs twice.
  const rows = (
    <PagedRefreshList provider={provider} hasRows={provider.list.length > 0}>
      <ul className={styles.planRows}>
        {provider.list.map((plan, index) => (
          <li key={`${plan.trainId}-${index}`}>
            <TrainingProgramItem plan={plan} onTap={open} />
          </li>
        ))}
      </ul>
    </PagedRefreshList>
  );
  return (
    <div className={styles.panel}>
      <KMultiStatusWidget status={provider.status} content={rows} emptyView={<KEmptyBox text="暂时没有记录" />} onRetry={() => void provider.onRefresh()} />
    </div>
  );
}
