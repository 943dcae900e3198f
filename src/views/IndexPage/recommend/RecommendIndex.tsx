/*
 * Draws the recommendation tab from a `RecommendLogic`, which supplies the status, the banners and
 * the record lists. Pull-down refresh and the retry both go back to that logic, while the status
 * widget chooses between skeleton, empty view, failure and content. A section whose list is empty
 * disappears along with its title. The "more" actions differ: courses open a route of their own,
 * whereas institutions and lecturers switch the home tab through the shared `RegisterViewmodel`.
 */
import type { JsonMap } from '@/bean/json_reader';
import { textOf } from '@/Components/course_cards/course_badge';
import { CourseGrid } from '@/Components/course_cards/CourseGrid';
import { CommonSwiper } from '@/Components/image/common_swiper';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRead } from '@/platform/providers';
import { CourseRouteNames } from '@/routes/course_route_names';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { RecentNewsComponent } from '@/views/MePage/RecentNewsComponent';
import { RecommendSkeleton } from '../home_skeletons';
import { SectionFrame } from '../SectionFrame';
import { useTabLogic } from '../use_tab_logic';
import { RecommendLogic } from './recommend_logic';
import { RecommendTransverse, TEACHER_KIND } from './RecommendTransverse';
import styles from './RecommendIndex.module.css';

/** The kind the institution cards are drawn with. */
const INSTITUTION_KIND = '机构推荐';

/** Positions among the default home tabs that the "查看更多" of a section selects. */
const TEACHER_TAB = 2;
/**
 * Selects "找院校", the tab with key 'agency', and not the enterprise tab with key 'school'. Both
 * positions count from 0 in `DEFAULT_HOME_TABS`, so reordering that list means changing them here
 * too.
 */
const SCHOOL_TAB = 3;

/**
 * One row of cards for institutions and lecturers alike, with `kind` telling the card which it
 * draws. The index in the key keeps records with equal or absent ids apart.
 */
function Transverse({ records, kind }: { records: readonly JsonMap[]; kind: string }) {
  return (
    <div className={styles.transverse}>
      {records.map((record, i) => (
        <RecommendTransverse key={`${String(record.id)}-${i}`} record={record} kind={kind} />
      ))}
    </div>
  );
}

/** The "推荐" tab: the banner carousel and the course, institution, lecturer and news recommendations. */
export function RecommendIndex() {
  // Passed as a factory, so the hook decides when the logic is built.
  const logic = useTabLogic(() => new RecommendLogic());
  const register = useRead(RegisterViewmodel);
  // Each list is tested by its length below, so the logic has to supply an array for every
  // section, empty when there is nothing to show.
  const { lists } = logic;

  // The `content` element is built on each render, whatever the status, so the banners and lists
  // are read even while the skeleton shows. They must be arrays before the first answer arrives,
  // or this render would throw.
  return (
    <KRefreshList controller={logic.refreshController} onRefresh={() => logic.onRefresh()}>
      <KMultiStatusWidget
        status={logic.status}
        loadingView={<RecommendSkeleton />}
        emptyView={<KEmptyBox />}
        onRetry={() => logic.retry()}
        visitorRetry
        content={
          <div className={styles.content}>
            {logic.banners.length > 0 && <CommonSwiper banners={logic.banners} />}
            {lists.course.length > 0 && (
              <SectionFrame title="课程推荐" onMore={() => void appNavigator().pushNamed(CourseRouteNames.allCourses, { arguments: '3' })}>
                <CourseGrid courses={lists.course} kindOf={() => 0} showCount={false} />
              </SectionFrame>
            )}
            {lists.organizaiton.length > 0 && (
              <SectionFrame title="机构推荐" onMore={() => register.changeBoNiu(SCHOOL_TAB)}>
                <Transverse records={lists.organizaiton} kind={INSTITUTION_KIND} />
              </SectionFrame>
            )}
            {lists.teacher.length > 0 && (
              <SectionFrame title="讲师推荐" onMore={() => register.changeBoNiu(TEACHER_TAB)}>
                <Transverse records={lists.teacher} kind={TEACHER_KIND} />
              </SectionFrame>
            )}
            {lists.recentNews.length > 0 && (
              <SectionFrame title="近期资讯" subtitle="">
                <div className={styles.news}>
                  {lists.recentNews.map((news, i) => (
                    <RecentNewsComponent
                      key={i}
                      news={{ url: textOf(news, 'url'), title: textOf(news, 'title'), source: textOf(news, 'source'), createTimeShow: textOf(news, 'createTimeShow') }}
                    />
                  ))}
                </div>
              </SectionFrame>
            )}
          </div>
        }
      />
    </KRefreshList>
  );
}
