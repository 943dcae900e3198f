/*
 * Lays out the find-a-course tab: a row of category chips over the course sections, each under a
 * heading that leads to a fuller list. A `FindCourseLogic` holds the status, the chips and the
 * section lists; the view reads them while rendering and hands pulls, retries and chip taps back.
 * The fixed `SECTIONS` table sets order, titles and routes, and through `kind` whether courses
 * appear as rows or as a grid.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@/bean/json_reader';
import { CourseGrid } from '@/Components/course_cards/CourseGrid';
import { OpenClassRow } from '@/Components/course_cards/OpenClassRow';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { CourseRouteNames } from '@/routes/course_route_names';
import { FindCourseSkeleton } from '../home_skeletons';
import { SectionFrame } from '../SectionFrame';
import { TagChipRow } from '../TagChipRow';
import { useTabLogic } from '../use_tab_logic';
import { FindCourseLogic, type SectionKey } from './find_course_logic';
import styles from './FindCourseIndex.module.css';

/**
 * Without an argument the options object is empty, so the `arguments` key is absent rather than
 * present and undefined.
 */
const openAllCourses = (argument?: string) => void appNavigator().pushNamed(CourseRouteNames.allCourses, argument === undefined ? {} : { arguments: argument });

/**
 * `key` ties an entry to its list in `logic.sections`. The type rejects an unknown key but does
 * not demand an entry for each one, so a section added to `SECTION_KEYS` shows only once the table
 * has it too.
 */
interface SectionView {
  key: SectionKey;
  title: string;
  subtitle?: string;
  open: () => void;
  /** The card kind of the section's grid; none for the open-course rows. */
  kind?: number;
}

/** The four sections in the order shown. */
const SECTIONS: readonly SectionView[] = [
  { key: 'openCourse', title: '热门公开课', open: () => void appNavigator().pushNamed(CourseRouteNames.openClass, { arguments: { type: 0 } }) },
  { key: 'auditionCourse', title: '热门试听课', kind: 1, open: () => openAllCourses('1') },
  { key: 'offlineCourse', title: '热门线下课', kind: 2, open: () => openAllCourses() },
  { key: 'newCourse', title: '新课上架', subtitle: '', kind: 3, open: () => openAllCourses() },
];

/**
 * The test is for undefined, not for a falsy value, so a kind of 0 would still mean a grid. In the
 * rows an empty record draws nothing, and the index in the key keeps courses with a repeated or
 * absent id apart.
 */
function sectionContent(section: SectionView, courses: readonly JsonMap[]): ReactNode {
  const { kind } = section;
  if (kind === undefined) {
    return courses.map((course, i) => (Object.keys(course).length === 0 ? null : <OpenClassRow key={`${String(course.id)}-${i}`} course={course} />));
  }
  // The callback relies on `kind` being a local constant: its narrowing to a number lasts inside
  // the arrow function, which that of `section.kind` would not.
  return <CourseGrid courses={courses} kindOf={() => kind} showCount />;
}

/** The "找课程" tab: category chips over the open, trial, offline and new courses. */
export function FindCourseIndex() {
  const logic = useTabLogic(() => new FindCourseLogic());

  return (
    <KRefreshList controller={logic.refreshController} onRefresh={() => logic.onRefresh()}>
      <KMultiStatusWidget
        status={logic.status}
        loadingView={<FindCourseSkeleton />}
        emptyView={<KEmptyBox />}
        onRetry={() => logic.retry()}
        visitorRetry
        content={
          <div className={styles.content}>
            {logic.chips.length > 0 && <TagChipRow chips={logic.chips} countKey="courseNum" onTap={(index) => logic.chooseChip(index)} />}
            {SECTIONS.map((section) => {
              const courses = logic.sections[section.key];
              // An empty section vanishes together with its heading. A load that leaves all four
              // empty sets the empty status instead.
              if (courses.length === 0) return null;
              return (
                <SectionFrame key={section.key} title={section.title} subtitle={section.subtitle} onMore={section.open}>
                  {sectionContent(section, courses)}
                </SectionFrame>
              );
            })}
          </div>
        }
      />
    </KRefreshList>
  );
}
