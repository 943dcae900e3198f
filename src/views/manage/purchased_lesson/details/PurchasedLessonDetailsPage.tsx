/*
 * Shows one purchased course from PurchasedDetailsProvider, which the page watches and the tabs
 * reach for themselves through the provider scope. The load status decides what is drawn: a
 * failure gives the retry view, loaded details give the course row, the preview button and the
 * tabs. Going back to the study data also resets what the learners tab left behind in the
 * provider.
 */
import { useEffect, useState, type ReactNode } from 'react';
import quotaInfo from '@/assets/images/ic_quota_info.svg';
import { CustomAppBar } from '@/Components/common_appbar';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { openCoursePage } from '@/Components/order_pages';
import { TrainDetailsTabView } from '@/Components/train_details_tab_view/TrainDetailsTabView';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { useBusyGate } from '@/utils/busy_gate';
import { loadFailed } from '@/viewmodel/load_failure';
import { PurchasedDetailsProvider } from '@/viewmodel/manager/purchased_lesson/purchased_details_provider';
import { PurchasedLessonItem } from '../purchased_list/PurchasedLessonItem';
import { PurchasedStudyDateTab } from './PurchasedStudyDateTab';
import { PurchasedStudyPersonTab } from './PurchasedStudyPersonTab';
import styles from './PurchasedLessonDetailsPage.module.css';

const TAB_LABELS = ['学习数据', '学习人员'];
/**
 * Created once outside the component, so a redraw of the page passes the same elements and doesn't
 * by itself redraw the tabs; they take their data from the provider.
 */
const TAB_PAGES: ReactNode[] = [<PurchasedStudyDateTab key="data" />, <PurchasedStudyPersonTab key="people" />];
/**
 * These two are positions in TAB_LABELS and TAB_PAGES; reordering those arrays means changing them
 * too.
 */
const STUDY_DATA_TAB = 0;
const LEARNERS_TAB = 1;

/** The seats left, beside the tab bar while the learners show; a tap explains which learners take a seat. */
function QuotaLabel({ studyNums, surplusNums }: { studyNums: number; surplusNums: number }) {
  const explain = () => showToast(`说明：仅学习中的人员会占用学习名额,   学习名额${studyNums}个,剩余名额${surplusNums}个`);
  return (
    <button type="button" className={styles.quota} onClick={explain}>
      <span>{`剩余名额:${surplusNums}个`}</span>
      <img src={quotaInfo} alt="名额说明" />
    </button>
  );
}

/**
 * "课程详情": a purchased course's row, its preview link and the tabs "学习数据" and "学习人员".
 * Until the course is loaded only the bar shows; a failed load shows the failure view instead.
 */
export default function PurchasedLessonDetailsPage() {
  const provider = useWatch(PurchasedDetailsProvider);
  // One holder for the life of the page: ProviderScopeCapture below is given it as target, and the
  // effect hands the same one to the provider.
  const [scope] = useState(() => new ProviderScopeRef());
  // Keeps a second tap from opening the preview again while openCoursePage is still pending.
  const previewing = useBusyGate();
  // Having no dependency list, this runs after every render, not just the first.
  useEffect(() => provider.setContext(scope));

  const details = provider.details;
  // Failure wins over data: if a reload fails while details are still held, the body gives way to
  // the retry view.
  const failed = loadFailed(provider.status);
  const onTab = (index: number) => {
    // Opening the learners tab resets nothing; the reset belongs to the way back to index 0.
    if (index !== STUDY_DATA_TAB) return;
    // Delete mode is held by the provider, not by the learners tab, so it would outlast the switch
    // if it weren't ended here.
    provider.restoreDeleteMode();
    provider.onRestoreLesson();
  };
  return (
    <section className={failed ? `${styles.page} ${styles.failed}` : styles.page} data-page="PurchasedLessonDetailsPage">
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title="课程详情" backgroundColor={failed ? 0xfff9f9f9 : undefined} />
      {loadFailed(provider.status) && <NetworkFail status={provider.status} onRetry={() => void provider.getDetails()} />}
      {!failed && details && (
        <div className={styles.body}>
          <PurchasedLessonItem model={details} isSelect={false} backgroundColor={0xffffffff} />
          <button type="button" className={styles.preview} onClick={() => void previewing.run(async () => void (await openCoursePage(details.courseId)))}>
            课程预览&gt;
          </button>
          <div className={styles.tabs}>
            <TrainDetailsTabView
              labels={TAB_LABELS}
              pages={TAB_PAGES}
              onIndexChange={onTab}
              trailing={(index) => index === LEARNERS_TAB && <QuotaLabel studyNums={details.studyNums} surplusNums={details.surplusNums} />}
            />
          </div>
        </div>
      )}
    </section>
  );
}
