/*
 * Draws one course from the state of a controller that is made with the route argument and a
 * reader for the key of the page's entry. The controller loads the course, derives its two
 * statuses and updates the page, which reads the results while rendering and passes taps on the
 * institution row, the service button and the join button back to it. Until a course arrives,
 * default texts, the logo and a placeholder figure fill the card. The three tab panels are
 * rendered together, and the tab controller's index decides which one is not hidden.
 */
import { Tabs } from 'antd-mobile';
import logo from '@/assets/images/ic_logo.svg';
import { BaseElevatedButton, BaseOutlinedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { NoticeCourse } from '@/Components/course_detail/NoticeCourse';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { KeepAlivePage } from '@/Components/keep_alive_page';
import { useController } from '@/platform/controller_registry';
import { useRoute, useRouteArguments } from '@/platform/navigator/Navigator';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { CourseCataloguePage } from './CourseCataloguePage';
import { CourseCommentsView } from './CourseCommentsView';
import { CourseDetailLogic, CourseDetailState, StudyStatus, TypeStatus } from './course_detail_logic';
import styles from './CourseDetailPage.module.css';

const RED = 0xfff02d2d;

/**
 * The course page of the page-controller style ("courseDetailPage", argument: the course id):
 * the course picture, name, learners and institution over a pinned tab bar with its
 * discussion, catalogue and notice, and a bar for customer service and joining.
 */
export default function CourseDetailPage() {
  // Left as unknown because the controller checks it: only a non-empty safe integer is loaded, so
  // 1003 works while the text "1003" leaves the page on its defaults.
  const argument = useRouteArguments<unknown>();
  const { entry } = useRoute();
  // The key goes in as a function that is read only when the application form replaces the page;
  // the controller then removes exactly this entry from the navigator.
  const logic = useController(() => new CourseDetailLogic(new CourseDetailState(), argument, () => entry.key));
  const { state } = logic;
  // Undefined until the controller's onInit has made it, hence the check around the tab bar and
  // its panels.
  const tabController = state.tabController;
  const course = state.courseInfo;
  const organization = course?.organization;
  // True for type statuses 1 and 3. The status starts at 0, so the title reads "课程详情" until a
  // loaded course says otherwise.
  const joined = state.typeStatus === TypeStatus.onlineJoined || state.typeStatus === TypeStatus.offlineRegistered;

  // The order of the three views must match state.tabs, since one index picks the name, the panel
  // and its visibility. A loaded course without a learner count shows 0, a course not yet loaded
  // the placeholder. The span around "关注" stops the click from reaching the institution row, which
  // would open the institution page. The bottom bar is absent both before the load and for a
  // joined course, as the study status is none in either case.
  return (
    <section className={styles.page}>
      <CustomAppBar title={joined ? '课程学习' : '课程详情'} />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.video}>
            <FadeImageWidget url={course?.previewImage} fit="cover" defaultImage={logo} width="100%" height="100%" />
          </div>
          <div className={styles.info}>
            <div className={styles.titleBlock}>
              <span className={styles.courseName}>{course?.name ?? ''}</span>
              <span className={styles.learners}>
                <IconFont name={IconNames.play_visitor} size={10} color="#999999" />
                {course ? (course.endCourse ?? 0) : MISSING_FIGURE}人学习
              </span>
            </div>
            <span className={styles.nextChip}>
              <svg className={styles.nextIcon} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z" fill="currentColor" />
              </svg>
              下一讲
            </span>
          </div>
          <div className={styles.organization} onClick={() => logic.toDetailPage(organization?.id)}>
            <FadeImageWidget url={organization?.logo} imageType={ImageType.avatar} defaultImage={logo} width={40} height={40} radius={20} />
            <div className={styles.organizationText}>
              <span className={styles.courseName}>{organization?.name ?? '布琳朵'}</span>
              <span className={styles.slogan}>{organization?.slogan ?? '让学习变得简单'}</span>
            </div>
            <span onClick={(event) => event.stopPropagation()}>
              <BaseOutlinedButton text="关注" textColor={RED} borderColor={RED} fontSize={12} height={26} radius={13} inset={{ horizontal: 12 }} onPressed={() => {}} />
            </span>
          </div>
        </div>
        {tabController && (
          <>
            <div className={styles.tabBar}>
              <Tabs
                activeKey={String(tabController.index)}
                onChange={(key) => {
                  // Tab keys are list indexes as text, so "1" becomes 1. The controller's listener
                  // then updates the page, which shows that panel.
                  tabController.index = Number(key);
                }}
              >
                {state.tabs.map((tab, index) => (
                  <Tabs.Tab key={String(index)} title={tab.name} />
                ))}
              </Tabs>
            </div>
            {[<CourseCommentsView key="comments" />, <CourseCataloguePage key="catalogue" />, <NoticeCourse key="notice" course={{}} />].map((view, index) => (
              <div key={index} className={styles.tabView} role="tabpanel" aria-label={state.tabs[index].name} hidden={index !== tabController.index}>
                <KeepAlivePage>{view}</KeepAlivePage>
              </div>
            ))}
          </>
        )}
      </div>
      {state.studyStatus !== StudyStatus.none && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.service} onClick={() => void logic.makePhone()}>
            <IconFont name={IconNames.kefu} color="#8C9198" size={20} />
            客服
          </button>
          <BaseElevatedButton
            className={styles.join}
            buttonHeight={40}
            buttonBorderRadius={20}
            textFontSize={14}
            buttonColor={RED}
            buttonText={state.studyStatus === StudyStatus.register ? '报名' : '加入学习'}
            onPressed={() => void logic.joinStudy()}
          />
        </div>
      )}
    </section>
  );
}
