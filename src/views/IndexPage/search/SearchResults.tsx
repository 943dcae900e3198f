/*
 * Draws the result tab bar and the page of the selected tab. Both parts take the same index from
 * the parent, which keeps it: 0 is the teachers and 1 the course videos, in the order of
 * RESULT_TABS.
 */
import { Tabs } from 'antd-mobile';
import type { JsonMap } from '@/bean/json_reader';
import { CatalogueEmptyView } from '@/Components/course_cards/CourseGrid';
import { CourseVideoListView } from '@/Components/course_cards/CourseVideoListView';
import { TeacherListView } from '@/Components/course_cards/TeacherListView';
import styles from './SearchDetail.module.css';

/** The two result tabs, in order. */
export const RESULT_TABS = ['讲师', '课程'] as const;

/** The white tab bar under the search field, shown from the first search on. */
export function ResultTabBar({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  // The tabs are keyed by title while the parent works with indexes, so each change is translated
  // back: the key "课程" becomes index 1.
  return (
    <div className={styles.tabBar}>
      <Tabs activeKey={RESULT_TABS[index]} onChange={(key) => onChange(RESULT_TABS.indexOf(key as (typeof RESULT_TABS)[number]))}>
        {RESULT_TABS.map((title) => (
          <Tabs.Tab key={title} title={title} />
        ))}
      </Tabs>
    </div>
  );
}

export interface SearchResultsProps {
  index: number;
  /**
   * Only undefined brings up the empty view; the search logic leaves a list undefined until an
   * answer fills it.
   */
  teachers: readonly JsonMap[] | undefined;
  courseVideos: readonly JsonMap[] | undefined;
}

/** The page of the selected result tab: the teachers or the course videos of the search. */
export function SearchResults({ index, teachers, courseVideos }: SearchResultsProps) {
  // The position in each key below keeps keys distinct when ids repeat or are missing.
  if (index === 0) {
    if (teachers === undefined) return <CatalogueEmptyView text="暂无讲师" />;
    return (
      <div className={styles.list} role="list" aria-label="讲师">
        {teachers.map((teacher, i) => (
          <div key={`${String(teacher.id)}-${i}`} role="listitem">
            <TeacherListView teacher={teacher} />
          </div>
        ))}
      </div>
    );
  }
  // Each row gets the whole list with its own index, not just its video, so both must come from
  // the same array.
  if (courseVideos === undefined) return <CatalogueEmptyView text="暂无课程视频" />;
  return (
    <div className={styles.list} role="list" aria-label="课程">
      <div className={styles.strip} />
      {courseVideos.map((video, i) => (
        <div key={`${String(video.id)}-${i}`} role="listitem">
          <CourseVideoListView list={courseVideos} index={i} />
        </div>
      ))}
    </div>
  );
}
