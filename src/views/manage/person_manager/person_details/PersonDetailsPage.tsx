/*
 * Shows one person held by `PersonDetailsProvider` and starts the edit, resign and remove flows.
 * The provider owns the record, the load status and the requests; the page owns the chosen tab and
 * whether the title shows. The three flows share one busy gate and end in a provider call:
 * `onEdited`, `onOperate` or `onDelete`. A failed load takes the place of the card and hides the
 * menu, even when a record is present.
 */
import { useEffect, useState, type UIEvent } from 'react';
import { TrainingProgramType } from '@/bean/staff_manager_model';
import { KBackButton } from '@/Components/common_appbar';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { heightUnitOf } from '@/platform/screen_scale';
import { useBusyGate } from '@/utils/busy_gate';
import { loadFailed } from '@/viewmodel/load_failure';
import { PersonDetailsProvider } from '@/viewmodel/manager/staff_manager/person_details_provider';
import { StaffEditType } from '@/viewmodel/manager/staff_manager/staff_edit_type';
import { startPersonEditPage } from '../staff_pages';
import { ExamRecordTab } from './ExamRecordTab';
import { LearnDataTab } from './LearnDataTab';
import { PersonBadge } from './PersonBadge';
import { PersonDetailsMenu } from './PersonDetailsMenu';
import { PersonDetailsTop } from './PersonDetailsTop';
import { showDeletePersonDialog, showOperatePersonDialog } from './person_dialogs';
import { TrainingProgramTab } from './TrainingProgramTab';
import styles from './person_details.module.css';

/**
 * The positions are tied to the `tab === 0` to `tab === 3` checks below; reorder both together.
 */
const TAB_TITLES = ['学习数据', '培训计划', '已完成培训', '考试记录'];
/** Past this much scroll (design units of height) the person shows in the app bar. */
const TITLE_OFFSET = 100;

/** A person's details: the card, the menu that resigns or removes the person, and four tabs each made afresh when shown. */
export default function PersonDetailsPage() {
  const provider = useWatch(PersonDetailsProvider);
  // Made once and kept for the life of the page; `ProviderScopeCapture` gets it as its target and
  // the provider gets it as its context.
  const [scope] = useState(() => new ProviderScopeRef());
  const [tab, setTab] = useState(0);
  const [showTitle, setShowTitle] = useState(false);
  // One dialog or page at a time.
  const opening = useBusyGate();
  // Has no dependency list, so the scope is handed over after each render, also when the watched
  // provider has been replaced by another.
  useEffect(() => provider.setContext(scope));

  const staff = provider.staffModel;
  const failed = loadFailed(provider.status);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    // The offset is scaled to the screen: with a height unit of 1.5 the title shows once
    // `scrollTop` is above 150, and hides again at 150 or less.
    setShowTitle(element.scrollTop > TITLE_OFFSET * heightUnitOf(element));
  };
  const edit = () =>
    void opening.run(async () => {
      if (!staff) return;
      // An undefined result means there is nothing to take over, so `onEdited` is skipped.
      // Otherwise it is awaited inside the gate, which keeps the other actions shut until it is
      // done.
      if ((await startPersonEditPage([StaffEditType.edit, staff])) !== undefined) await provider.onEdited();
    });
  const quit = () =>
    void opening.run(async () => {
      // The gate waits for the dialog, not for the request: `onOperate` is started with `void` and
      // runs on by itself after the confirmation.
      if (staff) await showOperatePersonDialog(staff, (quitDate, reason) => void provider.onOperate(quitDate, reason));
    });
  const remove = () =>
    void opening.run(async () => {
      // Same pattern as `quit`: the dialog gets only the name, and `onDelete` starts only from its
      // confirm button.
      if (staff) await showDeletePersonDialog(staff.name, () => void provider.onDelete());
    });

  // Only the chosen tab is mounted, so leaving one drops its state and coming back loads it again.
  // The two training tabs use one component with different keys, because it fixes its `type` when
  // it is mounted. The study and training tabs take `userId`, which may be undefined, while the
  // exam tab takes the staff `id`.
  return (
    <section className={styles.page}>
      <ProviderScopeCapture target={scope} />
      <header className={styles.bar}>
        <KBackButton />
        <div className={showTitle && staff && !failed ? `${styles.barTitle} ${styles.barTitleOn}` : styles.barTitle} aria-hidden={!showTitle}>
          {staff && <PersonBadge staff={staff} showJob={false} />}
        </div>
        {staff && !failed && <PersonDetailsMenu isLeave={provider.isLeave} onQuit={quit} onDelete={remove} />}
      </header>
      {loadFailed(provider.status) ? (
        <NetworkFail status={provider.status} onRetry={() => void provider.getData()} />
      ) : (
        staff && (
          <div className={styles.scroller} onScroll={onScroll}>
            <PersonDetailsTop staff={staff} isLeave={provider.isLeave} onEdit={edit} />
            <div className={styles.tabBar} role="tablist" aria-label="员工详情">
              {TAB_TITLES.map((title, i) => (
                <button key={title} type="button" role="tab" aria-selected={i === tab} className={i === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => setTab(i)}>
                  <span className={styles.tabLabel}>{title}</span>
                </button>
              ))}
            </div>
            <div role="tabpanel" aria-label={TAB_TITLES[tab]} className={styles.tabBody}>
              {tab === 0 && <LearnDataTab userId={staff.userId} />}
              {tab === 1 && <TrainingProgramTab key="training" userId={staff.userId} type={TrainingProgramType.training} />}
              {tab === 2 && <TrainingProgramTab key="finished" userId={staff.userId} type={TrainingProgramType.finishTrain} />}
              {tab === 3 && <ExamRecordTab staffId={staff.id} name={staff.name} avatar={staff.avatar} />}
            </div>
          </div>
        )
      )}
    </section>
  );
}
