import type { JsonMap } from '@/bean/json_reader';
import { EnvConfig } from '@/config/env_config';
import { KListRows } from '@/Components/k_list_rows';
import { AuditonClassListView } from './AuditonClassListView';
import styles from './CourseGrid.module.css';

export interface CourseGridProps {
  courses: readonly JsonMap[];
  /** The card kind of each course (see `AuditonClassListView`). */
  kindOf: (course: JsonMap) => number;
  showCount: boolean;
}

/** The two-column grid of course cards that the catalogue lists show; it does not scroll by itself. */
export function CourseGrid({ courses, kindOf, showCount }: CourseGridProps) {
  return (
    <KListRows
      items={courses}
      className={styles.grid}
      listClassName={styles.blocks}
      renderRow={(course, index) => (
        <div key={`${String(course.id)}-${index}`} className={styles.cell}>
          <AuditonClassListView course={course} kind={kindOf(course)} showCount={showCount} />
        </div>
      )}
    />
  );
}

const PLACEHOLDERS = [0, 1, 2, 3];

/** Grey card shapes that stand in for the grid while its first page loads. */
export function CourseGridSkeleton() {
  return (
    <div className={styles.grid} aria-busy="true" aria-label="正在加载">
      {PLACEHOLDERS.map((i) => (
        <div key={i} className={`${styles.cell} ${styles.placeholder}`}>
          <div className={styles.shape} />
          <div className={`${styles.shape} ${styles.line}`} />
          <div className={`${styles.shape} ${styles.shortLine}`} />
        </div>
      ))}
    </div>
  );
}

/** The empty view of the plain catalogue pages: the none-course picture and a short grey text. */
export function CatalogueEmptyView({ text, small = false }: { text: string; small?: boolean }) {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={`${EnvConfig.ossHost}assets/app/none_course.png`} alt="" />
      <span className={small ? `${styles.emptyText} ${styles.small}` : styles.emptyText}>{text}</span>
    </div>
  );
}
