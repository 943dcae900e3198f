/*
 * Builds the course page around one VideoDetailState: the app bar, the video area and banner, the
 * tabs of the current mode, and the bottom bar. VideoDetail turns the route argument into a
 * started state with its actions, and shows a fallback until they exist. CoursePage listens to
 * that state and renders from it; what the user does goes back through the state's tab controller,
 * its study object or CourseActions. Both a locked lesson and the bar's apply button end in
 * checkForm, and CourseActions loads the state again through its reload callback. A registered
 * offline course gets neither video area nor banner.
 */
import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import shareIcon from '@/assets/images/fengxiangapp.svg';
import { CustomAppBar } from '@/Components/common_appbar';
import { DiscussCourse } from '@/Components/course_detail/DiscussCourse';
import { showDiscussRegion } from '@/Components/course_detail/DiscussRegion';
import { NoticeCourse } from '@/Components/course_detail/NoticeCourse';
import { useListenable } from '@/platform/change_notifier';
import { useRoute, useRouteArguments } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { PageFallback } from '@/platform/navigator/readiness';
import { useRead } from '@/platform/providers';
import { useCommitted } from '@/platform/use_committed';
import { CourseRouteNames } from '@/routes/course_route_names';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { CourseActions } from '@/views/IndexPage/course_actions/course_actions';
import { CatalogueTabLabel } from './CatalogueTabLabel';
import { CourseBanner } from './CourseBanner';
import { CourseBottomBar } from './CourseBottomBar';
import { CourseCatalogue } from './CourseCatalogue';
import { CourseEvaluations } from './CourseEvaluations';
import { CourseIntroduction } from './CourseIntroduction';
import { CourseMessage } from './CourseMessage';
import { CoursePlan } from './CoursePlan';
import { CourseVideoArea } from './CourseVideoArea';
import { LessonPlayer } from './LessonPlayer';
import { CourseMode, pageTitle } from './course_rules';
import { VideoDetailState } from './video_detail_state';
import styles from './VideoDetail.module.css';

/** The tab views of the page's mode, in tab order. */
function tabViews(state: VideoDetailState): ReactNode[] {
  const course = state.courseInfo;
  // Creating these three elements mounts nothing; React mounts only the one that CoursePage picks
  // from the returned array, so the unused ones cost no requests or effects.
  const introduction = <CourseIntroduction course={course} mode={state.mode} relatedCourses={state.relatedCourses} />;
  const catalogue = <CourseCatalogue state={state} />;
  const evaluations = <CourseEvaluations mode={state.mode} summary={state.starData} list={state.evaluations} />;
  // The arrays follow the label order of MODE_TABS for the same mode, because the view is picked
  // by the tab index alone. A tab added or moved there must be added or moved here too, or a label
  // opens the wrong view.
  switch (state.mode) {
    case CourseMode.onlineNotJoined:
      return [introduction, catalogue, evaluations];
    case CourseMode.onlineJoined:
      // The notice view needs the record, so null holds its place until the record is there;
      // leaving the entry out would shift the indexes of the tabs after it.
      return [<DiscussCourse key="discussion" />, catalogue, course ? <NoticeCourse course={course} /> : null];
    case CourseMode.offlineNotRegistered:
      return [introduction, evaluations];
    case CourseMode.offlineRegistered:
      return [course ? <CourseMessage course={course} /> : null, <CoursePlan key="plan" />, <DiscussCourse key="discussion" />];
  }
}

interface CoursePageParts {
  state: VideoDetailState;
  actions: CourseActions;
}

/** The page's state, started, and its join and purchase actions. */
function coursePageParts(argument: unknown, pageKey: string): CoursePageParts {
  // A locked lesson takes the way of "加入学习": login, the form check, then the purchase sheet.
  const state = new VideoDetailState(argument, (course) => void actions.checkForm(course));
  // The lesson callback above already refers to this constant, which works because it is read when
  // the callback runs. Were the callback called before this line, it would throw, so start() has
  // to stay below both objects.
  const actions = new CourseActions({ pageKey: () => pageKey, reload: () => void state.loadData() });
  state.start();
  return { state, actions };
}

/**
 * The course page ("videoDetail", argument {"id": course id}): the detail page of a course the
 * user has not joined, and the learning page of one the user is in, online or offline.
 */
export default function VideoDetail() {
  const argument = useRouteArguments<unknown>();
  const { entry } = useRoute();
  // Its player and study reports are made once the page is there.
  const parts = useCommitted(
    () => coursePageParts(argument, entry.key),
    ({ state }) => state.dispose(),
  );
  // There are no parts on the first render; the fallback stands in until useCommitted has made
  // them, so CoursePage can rely on a state that has been started.
  return parts ? <CoursePage {...parts} /> : <PageFallback />;
}

function CoursePage({ state, actions }: CoursePageParts) {
  const register = useRead(RegisterViewmodel);
  // The values below are read straight from the state object, which React does not track; this
  // subscription is what renders the page again when the state notifies.
  useListenable(state);

  const { courseInfo: course, mode, tabController } = state;
  const offlineRegistered = mode === CourseMode.offlineRegistered;

  const share = () => {
    // The share page covers the player: the lesson stops, so that it does not play on unseen and
    // move on to the next lessons, whose files would open over the share page.
    void state.study.player.pause();
    // The share page gets the whole record as its argument, or an empty map when the button is
    // pressed before the record is loaded.
    void appNavigator().pushNamed(CourseRouteNames.courseSharePage, { arguments: course ?? {} });
  };

  const showDiscuss = () => {
    // Without a numeric id there is no course to attach the message to, so the prompt does nothing
    // while the record loads.
    if (typeof course?.id !== 'number') return;
    // A message from the page's prompt is always a new discussion, never a reply.
    register.setPicId(undefined);
    void showDiscussRegion(course.id, { userName: null });
  };

  const lesson = state.currentLesson;
  // The chosen lesson's name comes first and the course's name serves while no lesson is chosen. A
  // lesson whose name is not text gives an empty title and does not fall back to the course's
  // name.
  const lessonTitle = lesson ? (typeof lesson.name === 'string' ? lesson.name : '') : typeof course?.name === 'string' ? course.name : '';

  // The catalogue label becomes a component only for an online course not yet joined, where it can
  // tell of trial lessons; in a joined course the same label stays plain text.
  const tabLabel = (label: string) => (mode === CourseMode.onlineNotJoined && label === '目录' ? <CatalogueTabLabel hasAudition={state.hasAudition} /> : label);

  return (
    <section className={styles.page} data-course-id={state.routeCourseId}>
      <CustomAppBar
        title={pageTitle(mode)}
        actions={
          <button type="button" className={styles.share} aria-label="分享" onClick={share}>
            <img src={shareIcon} alt="" />
          </button>
        }
      />
      <div className={styles.body} onClick={() => register.colseDiscussControllerIn()}>
        {!offlineRegistered && (
          <CourseVideoArea
            course={course}
            lesson={state.currentLesson}
            showCover={state.showCover}
            player={<LessonPlayer progress={state.study} title={lessonTitle} showNext={!state.isLastLesson} />}
          />
        )}
        <div className={styles.scroll}>
          {!offlineRegistered && (
            <CourseBanner
              course={course}
              mode={mode}
              chapters={state.chapters}
              lessonPosition={state.lessonPosition}
              isLastLesson={state.isLastLesson}
              onNext={() => state.study.goNest()}
            />
          )}
          {tabController && (
            <>
              <Tabs
                className={styles.tabs}
                activeKey={String(tabController.index)}
                onChange={(key) => {
                  // The tab keys are the indexes written as text, so "2" turns back into 2 here.
                  // The same index then selects the view and its aria-label below.
                  tabController.index = Number(key);
                }}
              >
                {state.tabs.map((label, i) => (
                  <Tabs.Tab key={String(i)} title={tabLabel(label)} />
                ))}
              </Tabs>
              <div className={styles.tabView} role="tabpanel" aria-label={state.tabs[tabController.index]}>
                {tabViews(state)[tabController.index]}
              </div>
            </>
          )}
        </div>
      </div>
      <CourseBottomBar
        mode={mode}
        course={course}
        isDiscussTab={state.isDiscussTab}
        onDiscuss={showDiscuss}
        onJoin={() => course && void actions.joinFreeCourse(course)}
        onApply={() => course && void actions.checkForm(course)}
        onDeadline={() => void state.loadData()}
      />
    </section>
  );
}
