/*
 * Lays out a course list page around a logic object that supplies the title, the filter entries
 * and the loader. The component listens to that object, redraws when it changes, and sends filter
 * choices, refreshes and requests for more rows back to it. The loader's status selects what fills
 * the list, while the caller provides just the skeleton and the function that turns records into
 * rows.
 */
import { useEffect, type ReactNode } from 'react';
import type { JsonMap } from '@/bean/json_reader';
import { CustomAppBar } from '@/Components/common_appbar';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { useListenable } from '@/platform/change_notifier';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { w } from '@/platform/screen_scale';
import { CourseRouteNames } from '@/routes/course_route_names';
import { ListStatus } from '@/viewmodel/list_status';
import { CourseFilterDropdown, EmptyFilterPill } from './CourseFilterDropdown';
import type { CourseListLogic } from './course_list_logic';
import styles from './CourseListScreen.module.css';

export interface CourseListScreenProps {
  /**
   * Belongs to this screen once passed in, as it is disposed on unmount. Callers must keep one
   * instance across renders, as AllCourses does with useState; a new one each time would dispose
   * and restart the list.
   */
  logic: CourseListLogic;
  /** Stands in for the rows while the first page loads. */
  skeleton: ReactNode;
  /** The rows of the courses loaded so far. */
  children: (courses: readonly JsonMap[]) => ReactNode;
}

function SearchButton() {
  return (
    <button type="button" className={styles.search} aria-label="搜索" onClick={() => void appNavigator().pushNamed(CourseRouteNames.searchDetail)}>
      <IconFont name={IconNames.sousuo} size={w(20)} />
    </button>
  );
}

/**
 * The frame of the course list screens: the app bar with the search button, the filter pills,
 * and the pull-to-refresh list. It starts the logic after the first frame and disposes it with
 * the page.
 */
export function CourseListScreen({ logic, skeleton, children }: CourseListScreenProps) {
  useListenable(logic);
  useEffect(() => {
    const start = setTimeout(() => logic.start(), 0);
    return () => {
      // A page that goes away before the timer fires must not start a logic that is being
      // disposed.
      clearTimeout(start);
      logic.dispose();
    };
  }, [logic]);

  const { loader } = logic;
  const body = (): ReactNode => {
    switch (loader.status) {
      case ListStatus.idle:
        return skeleton;
      case ListStatus.fail:
      case ListStatus.networkFail:
        return <NetworkFail status={loader.status} onRetry={() => void loader.reload()} visitorRetry />;
      case ListStatus.empty:
        // Draws no rows; KRefreshList is given the same status.
        return null;
      case ListStatus.success:
        return children(loader.records ?? []);
    }
  };

  // Missing tags leave an empty pill that holds the first place until they load, whereas a logic
  // without prices has no third pill.
  return (
    <div className={styles.page}>
      <CustomAppBar title={logic.title} elevation={1} actions={<SearchButton />} />
      <div className={styles.body}>
        <div className={styles.filters}>
          {logic.tags ? <CourseFilterDropdown hint="课程类别" entries={logic.tags} onChanged={(id) => logic.changeCourse(id)} /> : <EmptyFilterPill />}
          <CourseFilterDropdown hint="课程类型" entries={logic.courseTypes} onChanged={(id) => logic.changeCourseType(id)} />
          {logic.prices && <CourseFilterDropdown hint="价格排序" entries={logic.prices} onChanged={(id) => logic.changeMoney(id)} />}
        </div>
        <div className={styles.list}>
          <KRefreshList controller={loader.refreshController} status={loader.status} onRefresh={() => loader.refresh()} onLoadMore={() => loader.loadMore()}>
            {body()}
          </KRefreshList>
        </div>
      </div>
    </div>
  );
}
