/*
 * Draws the course header from props alone: it holds no state and reports a tap on "下一讲" through
 * the callback it is given. A null course gives a skeleton. Otherwise the lesson position picks
 * the title, and the mode decides what fills the two rows. Inside a course the learner count moves
 * down to the second row, which frees the first for the next-lesson button; before joining, the
 * count sits beside the title and the price below it. The source row at the bottom opens an
 * institution or a teacher page.
 */
import type { JsonMap } from '@/bean/json_reader';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { InkWell } from '@/Components/ink_well';
import { openTeacher } from '@/Components/course_cards/open_pages';
import { LineSkeleton } from '@/config/skeleton_Component';
import { w } from '@/platform/screen_scale';
import { openInstitution } from '@/views/IndexPage/open_institution';
import { CourseMode, courseSource, lessonsOf, priceText, type SourceTarget } from './course_rules';
import styles from './CourseBanner.module.css';

export interface CourseBannerProps {
  course: JsonMap | null;
  mode: CourseMode;
  chapters: readonly JsonMap[];
  /**
   * Chapter index first, then the lesson index inside that chapter; a chapter of -1 means no
   * lesson is chosen.
   */
  lessonPosition: readonly [number, number];
  isLastLesson: boolean;
  /** Moves to the next lesson; the "下一讲" button shows only where the page can do that. */
  onNext?: () => void;
}

/**
 * Record fields are untyped, so anything that is not a string, a missing field included, becomes
 * empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A target of any other kind matches neither test, so the tap then does nothing.
 */
function openSource(target: SourceTarget): void {
  if (target.kind === 'institution') openInstitution(target.id);
  if (target.kind === 'teacher') openTeacher({ id: target.id });
}

function LearnerCount({ course }: { course: JsonMap }) {
  return (
    <span className={styles.learners}>
      <IconFont name={IconNames.play_visitor} size={12} color="#999999" />
      {String(course.endCourse)}人学习
    </span>
  );
}

function Price({ course }: { course: JsonMap }) {
  const price = priceText(course);
  // The free flag wins: neither the fee nor the struck-through original price is drawn for a free
  // course.
  if (price.free) return <span className={styles.price}>免费</span>;
  return (
    <span className={styles.priceRow}>
      <span className={styles.price}>{price.fee}</span>
      <s className={styles.original}>{price.original}</s>
    </span>
  );
}

/** The course header: course or lesson title, learners or "下一讲", the price, and where the course comes from. */
export function CourseBanner({ course, mode, chapters, lessonPosition, isLastLesson, onNext }: CourseBannerProps) {
  // This return has to come before the code below, which reads fields of the course without a null
  // check.
  if (!course) {
    return (
      <div className={styles.banner} aria-busy="true">
        <LineSkeleton width={200} height={18} radius={4} />
        <LineSkeleton width={120} height={16} radius={4} />
        <div className={styles.source}>
          <div className={styles.skeletonCircle} />
          <LineSkeleton width={160} height={16} radius={4} />
        </div>
      </div>
    );
  }
  const [chapter, lesson] = lessonPosition;
  // With [-1, 0] the title is the course name; with [1, 0] it is the name of the first lesson of
  // the second chapter. A lesson index past the end of its chapter gives an empty title instead of
  // throwing.
  const title = chapter === -1 ? textOf(course.name) : textOf(lessonsOf(chapters[chapter])[lesson]?.name);
  const learning = mode === CourseMode.onlineJoined || mode === CourseMode.offlineRegistered;
  const source = courseSource(course);
  return (
    <div className={styles.banner}>
      <div className={styles.firstRow}>
        <h2 className={styles.title}>{title}</h2>
        {learning ? (
          onNext !== undefined &&
          chapters.length > 0 &&
          !isLastLesson && (
            <button type="button" className={styles.next} onClick={onNext}>
              <svg className={styles.nextIcon} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 18l8.5-6L6 6zm9-12v12h2V6z" fill="currentColor" />
              </svg>
              下一讲
            </button>
          )
        ) : (
          <LearnerCount course={course} />
        )}
      </div>
      <div className={styles.secondRow}>{learning ? <LearnerCount course={course} /> : <Price course={course} />}</div>
      <InkWell className={styles.source} onTap={() => openSource(source.target)} aria-label={source.name}>
        <FadeImageWidget url={source.picture} imageType={ImageType.avatar} width={w(50)} height={w(50)} radius="50%" />
        <span className={styles.sourceText}>
          <span className={styles.sourceName}>{source.name}</span>
          <span className={styles.sourceSubtitle}>{source.subtitle}</span>
        </span>
      </InkWell>
    </div>
  );
}
