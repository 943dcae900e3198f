import { Suspense } from 'react';
import { lazyPage } from '@/platform/navigator/lazy_page';
import { CourseInvitation } from './study_lesson/CourseInvitation';
import { StudyAppBar } from './StudyAppBar';
import styles from './PersonalStudyPage.module.css';

// The list, with the HTTP client it brings, is a chunk of its own: the bar and the invitation are drawn first.
const StudyLessonPage = lazyPage(() => import('./study_lesson/StudyLessonPage'));

/**
 * The personal user's "学习" tab: the search bar over the courses being studied. Each visit of
 * the tab checks the stored token once and loads the list only once the token is confirmed.
 */
export default function PersonalStudyPage() {
  return (
    <div className={styles.page} data-page="PersonalStudyPage">
      <StudyAppBar caption="学习" />
      <Suspense fallback={<CourseInvitation />}>
        <StudyLessonPage checkSession />
      </Suspense>
    </div>
  );
}
