/*
 * Lays out the introduction tab from a course record and a list of related courses, which load
 * separately, so each part has its own placeholder. While the course is null the lecturers and the
 * poster show placeholders and the text blocks stay out. Once it is there, a block is drawn only
 * if its fields hold something, and the mode adds the class times of an offline course. The
 * related courses wait on their own list and do not depend on the course.
 */
import type { JsonMap } from '@/bean/json_reader';
import { CourseGrid } from '@/Components/course_cards/CourseGrid';
import { LecturerList } from '@/Components/course_cards/LecturerList';
import { CourseRichText } from '@/Components/course_detail/CourseRichText';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import { CardSkeleton } from '@/config/skeleton_Component';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { CourseRouteNames } from '@/routes/course_route_names';
import { ObjectUtil } from '@/utils/object_util';
import { CourseMode } from './course_rules';
import styles from './CourseIntroduction.module.css';

export interface CourseIntroductionProps {
  course: JsonMap | null;
  mode: CourseMode;
  /**
   * Null means still loading and shows placeholders; an empty array counts as loaded and goes to
   * the grid.
   */
  relatedCourses: readonly JsonMap[] | null;
}

/**
 * Takes a missing or non-string field as empty text, which the tests for an empty string below
 * then use to leave a block out.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const PLACEHOLDERS = [0, 1, 2, 3];

/**
 * A list of [null] drops the whole section, while [null, teacher] keeps it, with an empty item in
 * the first place and a card in the second. An empty array also keeps the heading, over an empty
 * strip.
 */
function Lecturers({ course }: { course: JsonMap | null }) {
  const teachers = course?.teacherList;
  // While loading the strip shows placeholders; without lecturers (or only a null one) it is left out.
  if (course && (!Array.isArray(teachers) || (teachers.length === 1 && teachers[0] === null))) return null;
  return (
    <section>
      <h3 className={styles.heading}>授课讲师</h3>
      <div className={styles.lecturers}>
        {course === null
          ? [0, 1, 2].map((i) => <div key={i} className={styles.lecturerPlaceholder} />)
          : (teachers as unknown[]).map((teacher, i) =>
              ObjectUtil.isNotEmpty(teacher) && typeof teacher === 'object' ? <LecturerList key={i} teacher={teacher as JsonMap} /> : <span key={i} className={styles.emptyItem} />,
            )}
      </div>
    </section>
  );
}

/**
 * The order of the tests matters: rich text with a picture in it also contains "http", so markup
 * must be looked for first. A bare picture address reaches the second test and is drawn as an
 * image; plain words pass both and are shown as text.
 */
function Poster({ poster }: { poster: string }) {
  if (poster.includes('<')) return <CourseRichText text={poster} />;
  if (poster.includes('http')) {
    return (
      <div className={styles.posterPicture}>
        <CachedNetworkImage imageUrl={poster} fit="contain" />
      </div>
    );
  }
  return <CourseRichText text={poster} />;
}

/** The introduction tab: lecturers, course details with the poster, notes for buyers, related courses. */
export function CourseIntroduction({ course, mode, relatedCourses }: CourseIntroductionProps) {
  // Both offline modes count, so the class times show before and after registration.
  const offline = mode === CourseMode.offlineNotRegistered || mode === CourseMode.offlineRegistered;
  const poster = textOf(course?.poster);
  const desc = textOf(course?.desc);
  // The province decides whether the place line appears at all: a record with a city but no
  // province shows no place.
  const province = textOf(course?.province);
  return (
    <div className={styles.introduction}>
      <Lecturers course={course} />
      <h3 className={styles.heading}>课程详情</h3>
      {course && (offline || province !== '') && (
        <div className={styles.details}>
          {offline && (
            <p className={styles.detailLine}>
              <span className={styles.label}>上课时间：</span>
              {textOf(course.startTimeShow)}
              {'  至  '}
              {textOf(course.endTimeShow)}
            </p>
          )}
          {province !== '' && (
            <p className={styles.detailLine}>
              <span className={styles.label}>上课地点：</span>
              {province}
              {textOf(course.city)}
            </p>
          )}
        </div>
      )}
      <div className={styles.poster}>{course ? poster !== '' && <Poster poster={poster} /> : <CardSkeleton />}</div>
      {desc !== '' && (
        <p className={styles.desc}>
          购物须知：
          {desc}
        </p>
      )}
      <div className={styles.relatedHeader}>
        <h3 className={styles.heading}>相关课程</h3>
        <button type="button" className={styles.more} onClick={() => void appNavigator().pushNamed(CourseRouteNames.allCourses)}>
          查看更多
        </button>
      </div>
      {relatedCourses === null ? (
        <div className={styles.relatedPlaceholders} aria-busy="true">
          {PLACEHOLDERS.map((i) => (
            <CardSkeleton key={i} />
          ))}
        </div>
      ) : (
        <CourseGrid courses={relatedCourses} kindOf={(c) => (typeof c.type === 'number' ? c.type : 0)} showCount={false} />
      )}
    </div>
  );
}
