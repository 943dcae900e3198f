import { useState } from 'react';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { MaterialIcon } from '@/Components/material_icon';
import { eventBus, TrainLessonPersonContentFilter } from '@/config/eventbus/event_bus';
import { useListenable } from '@/platform/change_notifier';
import { useRead, useWatch } from '@/platform/providers';
import { w } from '@/platform/screen_scale';
import { applyInputRules } from '@/platform/text_controller';
import { RouteScoped } from '@/routes/route_scoped';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';
import { TrainStaffProvider } from '@/viewmodel/manager/train_manager/train_staff_provider';
import { TrainingStaffList } from './TrainingStaffList';
import styles from './TrainStudyPersonTab.module.css';

const TABS = ['培训中', '已学完'];
const SEARCH_RULES = { maxLength: 11 };

/** The search field; its text is the details page's, so it outlives the status tabs. */
function TextFiled() {
  const details = useRead(TrainDetailsProvider);
  const controller = useListenable(details.searchController);
  const change = (text: string) => {
    controller.text = text;
    eventBus.fire(new TrainLessonPersonContentFilter(text));
  };
  return (
    <div className={styles.search}>
      <IconFont name={IconNames.sousuo} size={w(16)} color="#999999" />
      <input
        className={styles.field}
        type="text"
        enterKeyHint="search"
        placeholder="姓名/手机号"
        aria-label="姓名/手机号"
        value={controller.text}
        onChange={(e) => change(applyInputRules(e.target.value, SEARCH_RULES))}
      />
      <button type="button" className={styles.clear} style={{ opacity: controller.text === '' ? 0 : 1 }} aria-label="清除" onClick={() => change('')}>
        <MaterialIcon name="clear" size={w(16)} color="#999999" />
      </button>
    </div>
  );
}

/**
 * "培训人员": the plan's learners still learning and those finished, searched by name or phone,
 * with learners added through the person picker and removed in delete mode.
 */
export function TrainStudyPersonTab() {
  const details = useWatch(TrainDetailsProvider);
  const [currentIndex, setCurrentIndex] = useState(0);
  const trainId = details.model?.id;

  const show = (index: number) => {
    if (index === currentIndex) return;
    setCurrentIndex(index);
    details.restoreDeleteMode();
  };

  const ticked = details.selectedList.length;
  return (
    <div className={styles.view}>
      <div className={styles.searchBar}>
        <TextFiled />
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
          <TrainingStaffList />
        </RouteScoped>
      )}
    </div>
  );
}
