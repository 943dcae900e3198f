import { useEffect, useLayoutEffect, useState } from 'react';
import emptyImage from '@/assets/images/ic_common_empty.svg';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { eventBus, type EventClass } from '@/config/eventbus/event_bus';
import { useListenable } from '@/platform/change_notifier';
import { ProviderScopeCapture, ProviderScopeRef, useRead, useWatch } from '@/platform/providers';
import { RefreshController } from '@/platform/refresh_controller';
import { useBusyGate } from '@/utils/busy_gate';
import { startPersonDetailsPage } from '@/views/manage/person_manager/staff_pages';
import type { LearnerSelectionProvider } from '@/viewmodel/manager/learner_selection_provider';
import { TrainStaffProvider } from '@/viewmodel/manager/train_manager/train_staff_provider';
import { TrainingStaffItem } from './TrainingStaffItem';
import styles from './TrainStudyPersonTab.module.css';

/** The scrolling learner rows with pull-to-refresh and load-more. */
function StaffListView({ details, onOpen }: { details: LearnerSelectionProvider; onOpen: (staffId: number) => void }) {
  const provider = useRead(TrainStaffProvider);
  const [controller] = useState(() => new RefreshController());
  useLayoutEffect(() => provider.setController(controller));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <KRefreshList controller={controller} status={provider.status} onRefresh={() => provider.onRefresh()} onLoadMore={() => provider.onLoadMore()}>
      <ul className={styles.rows}>
        {provider.staffList.map((record, i) => (
          <li key={`${record.id ?? 'row'}-${i}`}>
            <TrainingStaffItem record={record} details={details} onOpen={onOpen} />
          </li>
        ))}
      </ul>
    </KRefreshList>
  );
}

export interface TrainingStaffListProps {
  /** The details page holding the delete mode, the ticked learners and the search text. */
  details: LearnerSelectionProvider;
  /** The search-text event of this kind of learners. */
  filterEvent: EventClass<{ readonly content: string }>;
  /** The add button's text. */
  addLabel: string;
  /** Picks and adds learners; the list's view model is that of the status shown. True when learners were stored. */
  onAdd: (provider: TrainStaffProvider) => Promise<boolean>;
  /** Run after learners were stored and after a person's details closed with a change. */
  onChanged: () => void;
  /** Run after a removal, unless the details reload by themselves then. */
  onRemoved?: () => void;
}

/**
 * One status tab's learners, for a plan or a purchased course: the list follows the search
 * text, and below it the add button or, in delete mode, "取消" and "移除". Each of those taps
 * runs once until its answer is in.
 */
export function TrainingStaffList({ details: source, filterEvent, addLabel, onAdd, onChanged, onRemoved }: TrainingStaffListProps) {
  const provider = useWatch(TrainStaffProvider);
  const details = useListenable(source);
  const [scope] = useState(() => new ProviderScopeRef());
  const adding = useBusyGate();
  const removing = useBusyGate();
  const opening = useBusyGate();
  useEffect(() => provider.setContext(scope));
  useEffect(() => eventBus.on(filterEvent, (event) => void provider.onContentFilter(event.content)), [provider, filterEvent]);

  // Learners added or removed change the counts the details and their owner show; a picker
  // left without a choice, or an add that failed, changed nothing.
  const add = () =>
    void adding.run(async () => {
      if (await onAdd(provider)) onChanged();
    });
  const remove = () =>
    void removing.run(async () => {
      if (!(await details.onRemove())) return;
      details.restoreDeleteMode();
      await provider.onRefresh();
      onRemoved?.();
    });
  // The rows load again by themselves on the change the details tell the staff lists.
  const open = (staffId: number) =>
    void opening.run(async () => {
      if (await startPersonDetailsPage(staffId)) onChanged();
    });

  return (
    <div className={styles.list}>
      <ProviderScopeCapture target={scope} />
      <KMultiStatusWidget
        status={provider.status}
        content={<StaffListView details={details} onOpen={open} />}
        emptyView={<KEmptyBox image={emptyImage} text="暂时没有记录~" />}
        onRetry={() => void provider.onRefresh()}
      />
      {details.isDeleteMode ? (
        <div className={styles.deleteBar}>
          <button type="button" className={styles.cancel} onClick={() => details.restoreDeleteMode()}>
            取消
          </button>
          <button type="button" className={details.isSelected ? `${styles.remove} ${styles.removeArmed}` : styles.remove} onClick={remove}>
            移除
          </button>
        </div>
      ) : (
        <button type="button" className={styles.add} onClick={add}>
          {addLabel}
        </button>
      )}
    </div>
  );
}
