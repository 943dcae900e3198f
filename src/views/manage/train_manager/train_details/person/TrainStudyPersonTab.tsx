/*
 * Shows a plan's learners under two status tabs, with one search field above both. The selected
 * index and the current search text seed a new TrainStaffProvider, whose learners
 * TrainingStaffList shows. Delete mode and the ticked learners live in the details provider,
 * shared by the 移除 switch here, the rows and the delete bar. Text typed later reaches the list as
 * an event on the bus, not as a prop.
 */
import { useState } from 'react';
import { eventBus, TrainDetailsRefresh, TrainLessonPersonContentFilter, TrainListRefresh } from '@/config/eventbus/event_bus';
import { useWatch } from '@/platform/providers';
import { RouteScoped } from '@/routes/route_scoped';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';
import { TrainStaffProvider } from '@/viewmodel/manager/train_manager/train_staff_provider';
import { startSelectPersonPage } from '@/views/manage/person_manager/staff_pages';
import { LearnerSearchField } from './LearnerSearchField';
import { TrainingStaffList } from './TrainingStaffList';
import styles from './TrainStudyPersonTab.module.css';

/**
 * The position doubles as the status given to TrainStaffProvider: 0 for 培训中, 1 for 已学完. Reordering
 * the titles would put them over the wrong learners.
 */
const TABS = ['培训中', '已学完'];

async function addLearners(provider: TrainStaffProvider): Promise<boolean> {
  const staff = await startSelectPersonPage(1);
  // A picker closed without a choice gives false, which keeps TrainingStaffList from calling
  // onChanged.
  return staff ? provider.addStaff(staff) : false;
}

/** Learners added or removed: the details reload, and so does the plan list, whose cards show the plan's 人数. */
const detailsChanged = () => {
  eventBus.fire(new TrainDetailsRefresh());
  eventBus.fire(new TrainListRefresh());
};

/**
 * "培训人员": the plan's learners still learning and those finished, searched by name or phone,
 * with learners added through the person picker and removed in delete mode.
 */
export function TrainStudyPersonTab() {
  const details = useWatch(TrainDetailsProvider);
  const [currentIndex, setCurrentIndex] = useState(0);
  // While this is undefined, neither the list nor its provider is created, though the search field
  // and tabs already show.
  const trainId = details.model?.id;

  const show = (index: number) => {
    if (index === currentIndex) return;
    setCurrentIndex(index);
    // The details provider outlives the keyed RouteScoped, so delete mode has to end here;
    // otherwise 已学完 could show the delete bar without its 移除 switch.
    details.restoreDeleteMode();
  };

  const ticked = details.selectedList.length;
  return (
    <div className={styles.view}>
      <div className={styles.searchBar}>
        <LearnerSearchField details={details} onSearch={(text) => eventBus.fire(new TrainLessonPersonContentFilter(text))} />
      </div>
      <div className={styles.tabRow}>
        <div role="tablist" className={styles.tabs}>
          {TABS.map((title, i) => (
            <button key={title} type="button" role="tab" aria-selected={i === currentIndex} className={i === currentIndex ? `${styles.tab} ${styles.tabSelected}` : styles.tab} onClick={() => show(i)}>
              {title}
            </button>
          ))}
        </div>
        {currentIndex === 0 && (
          <button type="button" className={styles.removeSwitch} onClick={() => details.toggleDeleteMode()}>
            {ticked > 0 ? `移除(${ticked})` : '移除'}
          </button>
        )}
      </div>
      {trainId !== undefined && (
        <RouteScoped key={currentIndex} create={() => [new TrainStaffProvider(trainId, currentIndex, details.searchController.text)]}>
          <TrainingStaffList details={details} filterEvent={TrainLessonPersonContentFilter} addLabel="+ 新增" onAdd={addLearners} onChanged={detailsChanged} onRemoved={detailsChanged} />
        </RouteScoped>
      )}
    </div>
  );
}
