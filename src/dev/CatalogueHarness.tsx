/*
 * Gives the browser tests one page from which the catalogue can be reached and seen. Its buttons
 * open the course list routes with different arguments, or none, and one pushes a locally built
 * page around the teacher's course grid. Below them the card components are rendered directly from
 * fixed sample data, so what they show does not depend on a fetched course list. The samples vary
 * on purpose in fee, id type and absent fields.
 */
import { AuditonClassListView } from '@/Components/course_cards/AuditonClassListView';
import { CourseVideoListView } from '@/Components/course_cards/CourseVideoListView';
import { LecturerList } from '@/Components/course_cards/LecturerList';
import { StudyContentComponent } from '@/Components/course_cards/StudyContentComponent';
import { StudyDisplay } from '@/Components/course_cards/StudyDisplay';
import { TeacherListView } from '@/Components/course_cards/TeacherListView';
import { CustomAppBar } from '@/Components/common_appbar';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { TeacherCourseVideoList } from '@/views/IndexPage/teacher/TeacherCourseVideoList';
import { CourseRouteNames } from '@/routes/course_route_names';
import styles from './CatalogueHarness.module.css';

/**
 * Shared by the first two cards; the third has no organization and the fourth an empty one, which
 * covers all three shapes.
 */
const organization = { id: 3, name: '泽弗学堂', logo: '' };

/** Course cards of each badge rule, by the label a test finds them under. */
const cards: { label: string; kind: number; showCount: boolean; course: Record<string, unknown> }[] = [
  { label: '试听卡', kind: 1, showCount: true, course: { id: 101, name: '试听卡', registrationFee: 199, signUpNum: 12, organization } },
  { label: '报名卡', kind: 2, showCount: true, course: { id: 102, name: '报名卡', registrationFee: 199, signUpNum: 12, organization } },
  { label: '收费卡', kind: 3, showCount: false, course: { id: 103, name: '收费卡', registrationFee: '0.01', signUpNum: 12 } },
  { label: '免费卡', kind: 3, showCount: true, course: { id: '104', name: '免费卡', registrationFee: '0.00', organization: {} } },
];

/**
 * LecturerList gets this as it is, while TeacherListView gets a copy with a third qualification
 * added.
 */
const lecturer = { id: 7, name: '陈思远', avatar: '', qualifications1: '高级培训师', qualifications2: '管理学硕士' };
/**
 * One fee is a zero written as text and the other is absent, so the two cases can be compared side
 * by side.
 */
const videos = [
  { id: 201, videoTitle: '零元视频', teacherName: '陈思远', registrationFee: '0.00' },
  { id: 202, videoTitle: '无价视频', teacherName: '陈思远' },
];
/**
 * Gives course ids 300, 400 and 401, with progress as text. The values cover the start, exactly
 * 100 and one step past it.
 */
const studies = [0, 100, 101].map((progress) => ({ courseId: 300 + progress, courseName: `进度${progress}`, progress: String(progress) }));
const tiles = [{ title: '今日学习', value: 35, content: '分钟' }];

/** A page holding the teacher's course grid, opened with the teacher id as its argument, as the teacher page is. */
function openTeacherCourses() {
  // Pushes a route built on the spot instead of a named one. The id travels as the text '1' in the
  // route arguments, not as a prop of TeacherCourseVideoList.
  void appNavigator().push(
    pageRoute(
      () => (
        <div className={styles.teacherPage}>
          <CustomAppBar title="讲师课程" />
          <TeacherCourseVideoList />
        </div>
      ),
      { arguments: '1' },
    ),
  );
}

/** Opens the course lists with each route argument, and shows the catalogue cards, for the browser tests. */
export default function CatalogueHarness() {
  // Returns the click handler, so calling `open` during render navigates nowhere. When the
  // argument is left out, the route receives `undefined`, which is what the two 无参数 buttons
  // exercise.
  const open = (name: string, argument?: unknown) => () => void appNavigator().pushNamed(name, { arguments: argument });
  // Test ids and labels double as React keys below, so they must stay unique within each list.
  // CourseVideoListView takes the whole list plus an index, so it is rendered once per entry.
  return (
    <div className={styles.page}>
      <nav className={styles.links}>
        {['0', '1', '2', '3', '9'].map((argument) => (
          <button key={argument} type="button" onClick={open(CourseRouteNames.allCourses, argument)}>
            全部课程 {argument}
          </button>
        ))}
        <button type="button" onClick={open(CourseRouteNames.allCourses)}>
          全部课程 无参数
        </button>
        <button type="button" onClick={open(CourseRouteNames.openClass, { type: 0 })}>
          公开课 0
        </button>
        <button type="button" onClick={open(CourseRouteNames.openClass)}>
          公开课 无参数
        </button>
        <button type="button" onClick={openTeacherCourses}>
          讲师课程
        </button>
      </nav>
      <div className={styles.cards}>
        {cards.map(({ label, kind, showCount, course }) => (
          <div key={label} className={styles.card}>
            <AuditonClassListView course={course} kind={kind} showCount={showCount} />
          </div>
        ))}
      </div>
      <LecturerList teacher={lecturer} />
      <TeacherListView teacher={{ ...lecturer, qualifications3: '十年企业培训经验' }} />
      {videos.map((video, index) => (
        <CourseVideoListView key={video.id} list={videos} index={index} />
      ))}
      {studies.map((study) => (
        <StudyContentComponent key={study.courseId} study={study} />
      ))}
      <StudyDisplay items={tiles} />
    </div>
  );
}
