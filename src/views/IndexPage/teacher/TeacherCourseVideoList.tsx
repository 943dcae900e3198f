/*
 * Shows a teacher's courses in a refreshable grid that grows page by page. The outer component
 * turns the route argument into an id and builds a loader for it, or falls back to the empty view
 * when there is no usable id. The inner component subscribes to that loader, starts the first load
 * after mounting and picks its view from the loader's status.
 */
import { useEffect, useState } from 'react';
import { CatalogueEmptyView, CourseGrid, CourseGridSkeleton } from '@/Components/course_cards/CourseGrid';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { getZephraCrouseModel } from '@/model/teacher_model';
import { useListenable } from '@/platform/change_notifier';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import { debugLog, logText } from '@/utils/debug_log';
import { CoursePageLoader } from '@/viewmodel/course_page_loader';
import { ListStatus } from '@/viewmodel/list_status';
import styles from './TeacherCourseVideoList.module.css';

const ROWS = 10;
const teacherCard = () => 0;

function teacherCourses(teacherId: string): CoursePageLoader {
  return new CoursePageLoader((page) => {
    // ROWS goes into the request and also to the loader, so the page size asked for and the one
    // the loader is told stay equal.
    const body = { page, rows: ROWS, teacherId };
    debugLog(logText(body));
    return getZephraCrouseModel(body);
  }, ROWS);
}

/**
 * The teacher page's grid of the teacher's courses, paged 10 at a time; the teacher id is the
 * argument of the page that holds it.
 */
export function TeacherCourseVideoList() {
  const argument = useRouteArguments<unknown>();
  // The number 7 and the text "7" both give "7"; an argument of any other type gives "", which
  // stands for no id.
  const teacherId = typeof argument === 'string' || typeof argument === 'number' ? String(argument) : '';
  // React keeps the result of the initializer, so re-renders go on with the same loader and its
  // pages, and a later change of the argument builds no new one.
  const [loader] = useState(() => (teacherId === '' ? undefined : teacherCourses(teacherId)));
  if (!loader) return <CatalogueEmptyView text="暂无课程" />;
  return <TeacherCourses loader={loader} />;
}

function TeacherCourses({ loader }: { loader: CoursePageLoader }) {
  useListenable(loader);
  useEffect(() => {
    // Deferred by a timer so that a cleanup that follows at once cancels the load before any
    // request goes out.
    const start = setTimeout(() => void loader.reload(), 0);
    return () => {
      clearTimeout(start);
      loader.dispose();
    };
  }, [loader]);

  const body = () => {
    switch (loader.status) {
      case ListStatus.idle:
        return <CourseGridSkeleton />;
      case ListStatus.fail:
      case ListStatus.networkFail:
        return <NetworkFail status={loader.status} onRetry={() => void loader.reload()} visitorRetry />;
      case ListStatus.empty:
        return <CatalogueEmptyView text="暂无课程" small />;
      case ListStatus.success:
        return <CourseGrid courses={loader.records ?? []} kindOf={teacherCard} showCount={false} />;
    }
  };

  return (
    <div className={styles.frame}>
      <KRefreshList controller={loader.refreshController} status={loader.status} onRefresh={() => loader.refresh()} onLoadMore={() => loader.loadMore()}>
        <div className={styles.content}>{body()}</div>
      </KRefreshList>
    </div>
  );
}
