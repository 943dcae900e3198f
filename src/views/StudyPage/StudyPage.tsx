import { Suspense, useEffect, useState } from 'react';
import { LoadingList } from '@/Components/loading_list';
import { endFirstTab } from '@/Global/start_requests';
import { afterFirstScreenPaint } from '@/platform/first_screen';
import { lazyPage } from '@/platform/navigator/lazy_page';
import { preloadWhenIdle } from '@/platform/navigator/prefetch';
import { useRead } from '@/platform/providers';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import type { FirstLoadFlag } from './study_train/StudyTrainTab';
import { StudyAppBar } from './StudyAppBar';
import { StudyTabView } from './StudyTabView';
import styles from './StudyPage.module.css';

// Each tab page is a chunk of its own, with the HTTP client and the list code it brings: the
// page's bar and tabs are drawn before any of it has arrived.
const StudyTrainTab = lazyPage(() => import('./study_train/StudyTrainTab'));
const StudyLessonPage = lazyPage(() => import('./study_lesson/StudyLessonPage'));
const StudyExamTab = lazyPage(() => import('./study_exam/StudyExamTab'));
const StudyAchievementTab = lazyPage(() => import('./study_achievement/StudyAchievementTab'));

type StudyTabKey = 'train' | 'lesson' | 'exam' | 'achievement';

const TABS: readonly { key: StudyTabKey; label: string; keepAlive: boolean }[] = [
  { key: 'train', label: '培训计划', keepAlive: false },
  { key: 'lesson', label: '课程学习', keepAlive: false },
  { key: 'exam', label: '在线考试', keepAlive: false },
  // Only the achievement tab keeps its state while another tab shows.
  { key: 'achievement', label: '学习成就', keepAlive: true },
];

function TabPage({ tab, firstLoad }: { tab: StudyTabKey; firstLoad: FirstLoadFlag }) {
  switch (tab) {
    case 'train':
      return <StudyTrainTab firstLoad={firstLoad} />;
    case 'lesson':
      return <StudyLessonPage />;
    case 'exam':
      return <StudyExamTab />;
    case 'achievement':
      return <StudyAchievementTab />;
  }
}

/**
 * The company learner's "学习" tab: the search bar with the school's name over the study
 * centre's four tabs. The shell builds it afresh each time its tab is chosen; each build checks
 * the stored token once, and the tab pages load only once that check has ended, however it
 * ended. Until then the tabs show the loading rows.
 */
export default function StudyPage() {
  const authorize = useRead(AuthorizeProvider);
  const [caption] = useState(() => String(SpUtil.getStorage(SpKeys.schoolName)));
  // Lives as long as this build of the page, so the move to 课程学习 happens once per visit.
  const [firstLoad] = useState<FirstLoadFlag>(() => ({ value: true }));
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    let live = true;
    // After the frame that shows the page: on the first start the consent dialog is drawn in that
    // frame, and it should not wait for the tab's code.
    const cancel = afterFirstScreenPaint(() => {
      void StudyTrainTab.preload().catch(() => undefined);
      // Code that cannot arrive (no connection) means no check, as a failed check does.
      void import('@/views/bottom_navigator/shell_session')
        .then(({ restoreSession }) => restoreSession(authorize, 'firstTab'))
        .catch(() => undefined)
        .then(() => {
          if (live) setChecked(true);
        });
    });
    return () => {
      live = false;
      cancel();
      endFirstTab();
    };
  }, [authorize]);

  useEffect(() => preloadWhenIdle([StudyLessonPage, StudyExamTab, StudyAchievementTab]), []);

  return (
    <div className={styles.page} data-page="StudyPage">
      <StudyAppBar caption={caption} />
      <StudyTabView
        tabs={TABS}
        renderTab={(tab) =>
          checked ? (
            <Suspense fallback={<LoadingList />}>
              <TabPage tab={tab.key} firstLoad={firstLoad} />
            </Suspense>
          ) : (
            <LoadingList />
          )
        }
      />
    </div>
  );
}
