import { useState } from 'react';
import { eventBus, PurchasedDetailsRefresh, PurchasedLessonPersonContentFilter, PurchasedListRefresh } from '@/config/eventbus/event_bus';
import { useWatch } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { RouteScoped } from '@/routes/route_scoped';
import { useBusyGate } from '@/utils/busy_gate';
import { PurchasedDetailsProvider } from '@/viewmodel/manager/purchased_lesson/purchased_details_provider';
import { assignLearners, LearnerType, TrainStaffProvider } from '@/viewmodel/manager/train_manager/train_staff_provider';
import { startSelectPersonPage } from '@/views/manage/person_manager/staff_pages';
import { LearnerSearchField } from '@/views/manage/train_manager/train_details/person/LearnerSearchField';
import { TrainingStaffList } from '@/views/manage/train_manager/train_details/person/TrainingStaffList';
import styles from '@/views/manage/train_manager/train_details/person/TrainStudyPersonTab.module.css';

/** The status tabs: the learner status each asks for, and whether learners can be removed there. */
const TABS = [
  { title: '学习中', status: 1, removable: true },
  { title: '待学习', status: 0, removable: true },
  { title: '已学完', status: 2, removable: false },
] as const;
/** Where added learners are listed. */
const NOT_STARTED = 1;

/**
 * Learners stored or a person changed (removed from the company, say): the course record
 * reloads, and so does the purchased list, whose cards count the learners. A removal reloads
 * both by itself (`onRemove`).
 */
const detailsChanged = () => {
  eventBus.fire(new PurchasedDetailsRefresh());
  eventBus.fire(new PurchasedListRefresh());
};
const search = (text: string) => eventBus.fire(new PurchasedLessonPersonContentFilter(text));

/**
 * "学习人员": the course's learners by state, searched by name or phone, added through the
 * person picker and removed in delete mode. Added learners show on "待学习", which loads once
 * the add has been answered, so that it lists them.
 */
export function PurchasedStudyPersonTab() {
  const details = useWatch(PurchasedDetailsProvider);
  const [currentIndex, setCurrentIndex] = useState(0);
  /** The last add on its way, and a count of adds so that each one builds "待学习" anew. */
  const [added, setAdded] = useState<{ count: number; stored?: Promise<unknown> }>({ count: 0 });
  const adding = useBusyGate();
  const courseId = details.details?.courseId;

  const show = (index: number) => {
    if (index === currentIndex) return;
    setCurrentIndex(index);
    details.restoreDeleteMode();
  };

  /** True when learners were stored. */
  const add = async (trainId: number): Promise<boolean> => {
    let done = false;
    await adding.run(async () => {
      const staff = await startSelectPersonPage(1);
      if (!staff) return;
      const stored =
        staff.length === 0
          ? Promise.resolve(false)
          : assignLearners(trainId, LearnerType.course, staff).then((ok) => {
              if (ok) showToast('新增成功');
              return ok;
            });
      setAdded((before) => ({ count: before.count + 1, stored }));
      setCurrentIndex(NOT_STARTED);
      done = await stored;
    });
    return done;
  };

  const tab = TABS[currentIndex];
  const ticked = details.selectedList.length;
  return (
    <div className={styles.view}>
      <div className={styles.searchBar}>
        <LearnerSearchField details={details} onSearch={search} />
      </div>
      <div className={styles.tabRow}>
        <div role="tablist" className={styles.tabs}>
          {TABS.map(({ title }, i) => (
            <button key={title} type="button" role="tab" aria-selected={i === currentIndex} className={i === currentIndex ? `${styles.tab} ${styles.tabSelected}` : styles.tab} onClick={() => show(i)}>
              {title}
            </button>
          ))}
        </div>
        {tab.removable && (
          <button type="button" className={styles.removeSwitch} onClick={() => details.toggleDeleteMode()}>
            {ticked > 0 ? `移除(${ticked})` : '移除'}
          </button>
        )}
      </div>
      {courseId !== undefined && (
        <RouteScoped
          key={`${currentIndex}-${added.count}`}
          create={() => [new TrainStaffProvider(courseId, tab.status, details.searchController.text, LearnerType.course, currentIndex === NOT_STARTED ? added.stored : undefined)]}
        >
          <TrainingStaffList details={details} filterEvent={PurchasedLessonPersonContentFilter} addLabel="+ 添加" onAdd={() => add(courseId)} onChanged={detailsChanged} />
        </RouteScoped>
      )}
    </div>
  );
}
