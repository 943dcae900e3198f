import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { w } from '@/platform/screen_scale';
import { CourseRouteNames } from '@/routes/course_route_names';
import styles from './HomeHeader.module.css';

const openSearch = () => void appNavigator().pushNamed(CourseRouteNames.searchDetail);

/** The red band of the home page with its search pill; the hint and "搜索" open the search page. */
export function HomeHeader() {
  return (
    <header className={styles.band}>
      <div className={styles.pill}>
        <button type="button" className={styles.hint} onClick={openSearch}>
          <IconFont name={IconNames.sousuo} color="#ffffff" size={w(18)} />
          <span>找课程/找老师</span>
        </button>
        <button type="button" className={styles.search} onClick={openSearch}>
          搜索
        </button>
      </div>
      <div className={styles.strip} />
    </header>
  );
}
