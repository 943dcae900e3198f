/*
 * Draws one search result out of a list whose entries are still unchecked. The row picks its entry
 * by index, confirms that it is a JSON map and only then reads fields from it. Texts pass through
 * `textOf` and the fee through `videoPrice`, while a tap hands the entry's id to `openCourse`
 * unconverted.
 */
import { isJsonMap } from '@/bean/json_reader';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import { InkWell } from '@/Components/ink_well';
import { textOf, videoPrice } from './course_badge';
import { w } from '@/platform/screen_scale';
import { openCourse } from './open_pages';
import styles from './CourseVideoListView.module.css';

export interface CourseVideoListViewProps {
  /** The whole result list. */
  list: readonly unknown[];
  /** The entry this row shows. */
  index: number;
}

/** The course-video row of the search results; a tap opens the course. */
export function CourseVideoListView({ list, index }: CourseVideoListViewProps) {
  const entry = list[index];
  // The entries are typed `unknown`, so this check has to come before the field reads below; an
  // entry that is not a map draws no row.
  if (!isJsonMap(entry)) return null;
  // A missing or non-text value becomes '', and the cover box then keeps its place without picture
  // or play icon.
  const images = textOf(entry, 'images');
  const title = textOf(entry, 'videoTitle');
  return (
    <InkWell className={styles.row} aria-label={title} onTap={() => openCourse(entry.id)}>
      <div className={styles.cover}>
        {images !== '' && (
          <>
            <CachedNetworkImage imageUrl={images} fit="cover" />
            <span className={styles.play}>
              <IconFont name={IconNames.play_visitor} color="#ffffff" size={w(24)} />
            </span>
          </>
        )}
      </div>
      <div className={styles.column}>
        <span className={styles.title}>{title}</span>
        <span className={styles.teacher}>{textOf(entry, 'teacherName')}</span>
      </div>
      <span className={styles.price}>{videoPrice(entry.registrationFee)}</span>
    </InkWell>
  );
}
