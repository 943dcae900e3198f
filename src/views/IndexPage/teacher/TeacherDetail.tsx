/*
 * Builds the teacher page from one TeacherDetailLogic, which holds the record, the tabs, the
 * introduction and the collapsed flag. The hook creates the logic from the route argument,
 * re-renders on its notifications, loads after mounting and disposes it in the cleanup. A failed
 * load replaces the whole page with the failure view. Otherwise scroll offsets and tab taps go
 * into the logic, and its notifications bring the new state back here.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { HtmlView } from '@/Components/html_view/HtmlView';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { EnvConfig } from '@/config/env_config';
import { useListenable } from '@/platform/change_notifier';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import { h } from '@/platform/screen_scale';
import { ProfileScaffold } from '../profile/ProfileScaffold';
import { TeacherCompactTitle, TeacherHeader } from './TeacherHeader';
import { TeacherCourseVideoList } from './TeacherCourseVideoList';
import { loadFailed } from '@/viewmodel/load_failure';
import { TEACHER_TABS, TeacherDetailLogic } from './teacher_detail_logic';
import styles from './TeacherDetail.module.css';

function useTeacherDetail(): TeacherDetailLogic {
  const argument = useRouteArguments<unknown>();
  const [logic] = useState(() => new TeacherDetailLogic(typeof argument === 'string' || typeof argument === 'number' ? String(argument) : ''));
  useListenable(logic);
  useEffect(() => {
    const start = setTimeout(() => void logic.loadData(), 0);
    return () => {
      clearTimeout(start);
      logic.dispose();
    };
  }, [logic]);
  return logic;
}

function Introduction({ html }: { html: string | undefined }) {
  // Only undefined gets the placeholder; an empty text counts as an introduction and goes to
  // HtmlView.
  if (html === undefined) {
    return (
      <div className={styles.noIntroduction}>
        <img className={styles.noIntroductionPicture} src={`${EnvConfig.ossHost}assets/app/pinglunNone.png`} alt="" />
        <span>暂无老师介绍</span>
      </div>
    );
  }
  return (
    <div className={styles.introduction}>
      <HtmlView html={html} fontSize={14} />
    </div>
  );
}

/** The learner's page of one teacher: the header, the teacher's courses and the introduction. */
export default function TeacherDetail() {
  const logic = useTeacherDetail();
  const tabs = logic.tabController;
  if (loadFailed(logic.loadStatus)) {
    return (
      <div className={styles.failed}>
        <CustomAppBar title="" elevation={0} />
        <NetworkFail status={logic.loadStatus} onRetry={() => void logic.loadData()} visitorRetry />
      </div>
    );
  }
  const body = () => {
    if (!tabs) return null;
    // The course list waits for the record, though it reads its id from the route argument and not
    // from the record. Switching to the other tab unmounts it, so coming back builds a new loader
    // and loads again.
    if (tabs.index === 0) return logic.teacher ? <TeacherCourseVideoList /> : null;
    return <Introduction html={logic.introduction} />;
  };
  return (
    <ProfileScaffold
      expandedHeight={h(336)}
      collapsed={logic.collapsed}
      onScroll={(offset) => logic.onScroll(offset)}
      compactTitle={<TeacherCompactTitle teacher={logic.teacher} />}
      header={<TeacherHeader teacher={logic.teacher} />}
      tabs={tabs ? TEACHER_TABS : undefined}
      tabIndex={tabs?.index ?? 0}
      onTabChange={(index) => {
        // Setting the index runs the listener that loadData attached: it re-renders this page and,
        // for index 1, fetches the introduction.
        if (tabs) tabs.index = index;
      }}
    >
      {body()}
    </ProfileScaffold>
  );
}
