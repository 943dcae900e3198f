import { Suspense, useEffect, useState } from 'react';
import { lazyPage } from '@/platform/navigator/lazy_page';
import { useRead } from '@/platform/providers';
import { useCommitted } from '@/platform/use_committed';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { restoreSession } from '@/views/bottom_navigator/shell_session';
import { FindAgency } from './find_agency/FindAgency';
import { FindCourseIndex } from './find_course/FindCourseIndex';
import { HomeHeader } from './HomeHeader';
import { HomePageView } from './HomePageView';
import { HomeTabBar } from './HomeTabBar';
import { homeTabs, type HomeTab } from './index_tabs';
import { RecommendIndex } from './recommend/RecommendIndex';
import { TeacherListIndex } from './teacher_list/TeacherListIndex';
import styles from './IndexPage.module.css';

// Only enterprise accounts have the school tab: its code comes when it is first shown.
const CompanyCourseCenterPage = lazyPage(() => import('@/views/FindCoursePage/CompanyCourseCenterPage'));

function TabPage({ tab }: { tab: HomeTab }) {
  switch (tab.key) {
    case 'school':
      return (
        <Suspense fallback={null}>
          <CompanyCourseCenterPage />
        </Suspense>
      );
    case 'recommend':
      return <RecommendIndex />;
    case 'course':
      return <FindCourseIndex />;
    case 'teacher':
      return <TeacherListIndex />;
    case 'agency':
      return <FindAgency />;
  }
}

/**
 * The "找课" tab: the red header with the search pill, the home tabs and their pages. The shell
 * builds it afresh each time its tab is chosen, so each visit chooses the tabs from what is
 * stored then, starts on the first tab and checks the stored token again.
 */
export default function IndexPage() {
  const register = useRead(RegisterViewmodel);
  const authorize = useRead(AuthorizeProvider);
  const [tabs] = useState(homeTabs);
  // The controller belongs to the register view model, so the tab pages can switch tabs through
  // it; made once the page is there, it keeps the chosen tab for as long as the page stays.
  const controller = useCommitted(
    () => register.initTabControllerIn(tabs.length),
    () => undefined,
  );

  useEffect(() => {
    void restoreSession(authorize);
  }, [authorize]);

  return (
    <div className={styles.page} data-page="IndexPage">
      <HomeHeader />
      {controller && (
        <>
          <HomeTabBar tabs={tabs} controller={controller} />
          <HomePageView tabs={tabs} controller={controller} renderTab={(tab) => <TabPage tab={tab} />} />
        </>
      )}
    </div>
  );
}
