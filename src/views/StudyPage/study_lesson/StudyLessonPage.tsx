import { useEffect, useState } from 'react';
import { StudyContentComponent } from '@/Components/course_cards/StudyContentComponent';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { useListenable } from '@/platform/change_notifier';
import { useRead } from '@/platform/providers';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { checkStoredSession } from '../personal_session';
import { CourseInvitation } from './CourseInvitation';
import { StudyCourseLogic } from './study_course_logic';
import styles from './StudyLessonPage.module.css';

export interface StudyLessonPageProps {
  /** Check the stored token first and load only once it is confirmed (the personal study page). */
  checkSession?: boolean;
}

/**
 * The courses the learner is studying, with their progress: "课程学习" of the study centre, and
 * the list of the personal study page. Without courses it invites the learner to 找课.
 */
export default function StudyLessonPage({ checkSession = false }: StudyLessonPageProps) {
  const authorize = useRead(AuthorizeProvider);
  const [logic] = useState(() => new StudyCourseLogic());
  useListenable(logic);

  useEffect(() => {
    let live = true;
    void (async () => {
      if (checkSession && !(await checkStoredSession(authorize))) return;
      if (live) void logic.onRefresh();
    })();
    return () => {
      live = false;
      logic.dispose();
    };
  }, [logic, authorize, checkSession]);

  if (logic.failure !== undefined) {
    return (
      <div className={styles.panel}>
        <NetworkFail status={logic.failure} onRetry={() => void logic.onRefresh()} />
      </div>
    );
  }
  if (!logic.list || logic.list.length === 0) return <CourseInvitation />;
  return (
    <div className={styles.panel}>
      <KRefreshList controller={logic.refreshController} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoad()}>
        <ul className={styles.rows}>
          {logic.list.map((study, index) => (
            <li key={`${String(study.courseId)}-${index}`}>
              <StudyContentComponent study={study} />
            </li>
          ))}
        </ul>
      </KRefreshList>
    </div>
  );
}
