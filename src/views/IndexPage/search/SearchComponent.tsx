/*
 * Draws a page title beside a pill that looks like a search field but is a plain button. No text
 * is typed here: a tap pushes the search screen, which has the real input.
 */
import { IconGlyph } from '@/Components/icon_font/icon_glyph';
import { searchDrawing } from '@/Components/icon_font/search_drawing';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { w } from '@/platform/screen_scale';
import { CourseRouteNames } from '@/routes/course_route_names';
import styles from './SearchComponent.module.css';

/** The search pill of the study pages' headers: the page title, then the pill that opens the search screen. */
export function SearchComponent({ title }: { title: string }) {
  // The result of pushNamed is discarded, so nothing in this header reacts when the search screen
  // closes.
  return (
    <div className={styles.row}>
      <span className={styles.title}>
        <span className={styles.underline} />
        <span className={styles.titleText}>{title}</span>
      </span>
      <button type="button" className={styles.pill} onClick={() => void appNavigator().pushNamed(CourseRouteNames.searchDetail)}>
        <IconGlyph drawing={searchDrawing} size={w(16)} />
        <span className={styles.hint}>找课程/找老师</span>
        <span className={styles.search}>搜索</span>
      </button>
    </div>
  );
}
