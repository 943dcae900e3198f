/*
 * Draws the chapters and lessons held by the page's state object and sends each gesture back to
 * it: folding, choosing a lesson, refreshing and loading more. It keeps nothing itself and calls
 * no hook, so a change in the state shows only when the parent renders it again. Positions in the
 * arrays identify chapters and lessons, both for marking the current lesson and for the calls back
 * into the state.
 */
import type { JsonMap } from '@/bean/json_reader';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { InkWell } from '@/Components/ink_well';
import { KRefreshList } from '@/Components/k_refresh_list';
import { CourseTabEmpty } from '@/Components/course_detail/CourseTabEmpty';
import { storageAddress } from '@/config/env_config';
import { ListStatus } from '@/viewmodel/list_status';
import { lessonsOf } from './course_rules';
import type { VideoDetailState } from './video_detail_state';
import styles from './CourseCatalogue.module.css';

const NO_CATALOGUE_PICTURE = storageAddress('assets/app/none_course.png');
const TRIAL_PICTURE = storageAddress('assets/app/tryListen.png');
const LOCK_PICTURE = storageAddress('assets/app/lockName.png');

export interface CourseCatalogueProps {
  state: VideoDetailState;
}

/** The mark at the end of a lesson row: trial or lock before joining, "已学" after. */
function LessonMark({ course, lesson }: { course: JsonMap | null; lesson: JsonMap }) {
  // Only an enroll value of exactly 1 brings the trial or lock picture. With a course that is
  // still null the test fails, and the row falls through to the learned mark, which is blank
  // unless isEnd is 2.
  if (course?.enroll === 1) {
    return lesson.audition === 1 ? (
      <img className={styles.trial} src={TRIAL_PICTURE} alt="试听" />
    ) : (
      <img className={styles.lock} src={LOCK_PICTURE} alt="未解锁" />
    );
  }
  return <span className={styles.done}>{lesson.isEnd === 2 ? '已学' : ''}</span>;
}

/**
 * The catalogue tab: chapters that fold open, lesson rows with their marks, pull-to-refresh and
 * load-more. A locked lesson asks for the purchase; any other becomes the chosen lesson.
 */
export function CourseCatalogue({ state }: CourseCatalogueProps) {
  const { chapters, courseInfo, lessonPosition } = state;
  // This view replaces the refresh list as well, so an empty catalogue offers no pull-to-refresh
  // here.
  if (chapters.length === 0) {
    return <CourseTabEmpty picture={NO_CATALOGUE_PICTURE} text="暂无目录" />;
  }

  return (
    <KRefreshList controller={state.refreshController} status={ListStatus.success} onRefresh={() => state.onRefresh()} onLoadMore={() => state.onLoad()}>
      <ul className={styles.chapters} aria-label="课程目录">
        {chapters.map((chapter, c) => {
          // Only a literal true opens a chapter, so one whose record has no such field starts
          // folded. The lessons of a folded chapter are still rendered, marked as hidden for
          // assistive technology.
          const open = chapter.isExpanded === true;
          return (
            <li key={`${String(chapter.id)}-${c}`} className={open ? `${styles.chapter} ${styles.open}` : styles.chapter}>
              <button type="button" className={styles.header} aria-expanded={open} onClick={() => state.toggleChapter(c)}>
                <span className={styles.chapterName}>{typeof chapter.name === 'string' ? chapter.name : ''}</span>
                <svg className={styles.fold} viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M7 10l5 5 5-5z" fill="currentColor" />
                </svg>
              </button>
              <div className={styles.body} aria-hidden={!open}>
                <ul className={styles.lessons}>
                  {lessonsOf(chapter).map((lesson, l) => {
                    // Both indexes must match because lesson indexes restart in each chapter: with
                    // position [1, 0], the first lesson of the second chapter is current and the
                    // first lesson of the first chapter is not.
                    const current = lessonPosition[0] === c && lessonPosition[1] === l;
                    const name = typeof lesson.name === 'string' ? lesson.name : '';
                    // Built once and placed below either bare or inside a tappable wrapper, so
                    // both forms look the same. The current lesson shows "正在学习" in place of its
                    // mark.
                    const row = (
                      <span className={current ? `${styles.lesson} ${styles.current}` : styles.lesson}>
                        <IconFont name={IconNames.play_visitor} size={12} color={current ? '#f6282f' : '#000'} />
                        <span className={styles.lessonName}>{name}</span>
                        {current ? <span className={styles.studying}>正在学习</span> : <LessonMark course={courseInfo} lesson={lesson} />}
                      </span>
                    );
                    // The current lesson gets no tap handler, so it cannot be chosen again. For
                    // the others the handler takes the lesson index first and the chapter second,
                    // the reverse of the order in lessonPosition; swapping them would still
                    // compile, as both are numbers.
                    return (
                      <li key={`${String(lesson.id)}-${l}`} aria-current={current || undefined}>
                        {current ? (
                          row
                        ) : (
                          <InkWell className={styles.rowButton} onTap={() => state.onTapCatalogueItem(l, c)} aria-label={name}>
                            {row}
                          </InkWell>
                        )}
                      </li>
                    );
                  })}
                </ul>
              </div>
            </li>
          );
        })}
      </ul>
    </KRefreshList>
  );
}
