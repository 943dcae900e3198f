import { useEffect, useLayoutEffect, useState } from 'react';
import emptyImage from '@/assets/images/ic_common_empty.svg';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { eventBus, TrainDetailsRefresh, TrainLessonPersonContentFilter } from '@/config/eventbus/event_bus';
import { ProviderScopeCapture, ProviderScopeRef, useRead, useWatch } from '@/platform/providers';
import { RefreshController } from '@/platform/refresh_controller';
import { useBusyGate } from '@/utils/busy_gate';
import { startPersonDetailsPage, startSelectPersonPage } from '@/views/manage/person_manager/staff_pages';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';
import { TrainStaffProvider } from '@/viewmodel/manager/train_manager/train_staff_provider';
import { TrainingStaffItem } from './TrainingStaffItem';
import styles from './TrainStudyPersonTab.module.css';

/** The scrolling learner rows with pull-to-refresh and load-more. */
function StaffListView({ onOpen }: { onOpen: (staffId: number) => void }) {
  const provider = useRead(TrainStaffProvider);
  const [controller] = useState(() => new RefreshController());
  useLayoutEffect(() => provider.setController(controller));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <KRefreshList controller={controller} status={provider.status} onRefresh={() => provider.onRefresh()} onLoadMore={() => provider.onLoadMore()}>
      <ul className={styles.rows}>
        {provider.staffList.map((record, i) => (
          <li key={`${record.id ?? 'row'}-${i}`}>
            <TrainingStaffItem record={record} onOpen={onOpen} />
          </li>
        ))}
      </ul>
    </KRefreshList>
  );
}

/**
 * One status tab's learners: the list follows the search text, and below it "+ 新增" or, in
 * delete mode, "取消" and "移除". Each of those taps runs once until its answer is in.
 */
export function TrainingStaffList() {
  const provider = useWatch(TrainStaffProvider);
  const details = useWatch(TrainDetailsProvider);
  const [scope] = useState(() => new ProviderScopeRef());
  const adding = useBusyGate();
  const removing = useBusyGate();
  const opening = useBusyGate();
  useEffect(() => provider.setContext(scope));
  useEffect(() => eventBus.on(TrainLessonPersonContentFilter, (event) => void provider.onContentFilter(event.content)), [provider]);

  const add = () =>
    void adding.run(async () => {
      const staff = await startSelectPersonPage(1);
      if (staff) await provider.addStaff(staff);
    });
  const remove = () =>
    void removing.run(async () => {
      if (!(await details.onRemove())) return;
      details.restoreDeleteMode();
      await provider.onRefresh();
    });
  const open = (staffId: number) =>
    void opening.run(async () => {
      if (!(await startPersonDetailsPage(staffId))) return;
      void provider.onRefresh();
      eventBus.fire(new TrainDetailsRefresh());
    });

  return (
    <div className={styles.list}>
      <ProviderScopeCapture target={scope} />
      <KMultiStatusWidget
        status={provider.status}
        content={<StaffListView onOpen={open} />}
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
          + 新增
        </button>
      )}
    </div>
  );
}
