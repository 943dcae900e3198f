/*
 * Shows one teacher record as an upright tile with a round avatar, the name and two qualification
 * lines. The texts come from `textOf`, so an absent field leaves its line empty instead of
 * printing "undefined".
 */
import type { JsonMap } from '@/bean/json_reader';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { InkWell } from '@/Components/ink_well';
import { w } from '@/platform/screen_scale';
import { textOf } from './course_badge';
import { openTeacher } from './open_pages';
import styles from './LecturerList.module.css';

/** The lecturer tile of the course page's lecturer strip; a tap opens the teacher page. */
export function LecturerList({ teacher }: { teacher: JsonMap }) {
  const name = textOf(teacher, 'name');
  // The tap passes the whole record, not just the id, because `openTeacher` logs it before taking
  // the id from it.
  return (
    <InkWell className={styles.tile} aria-label={name} onTap={() => openTeacher(teacher)}>
      <FadeImageWidget url={textOf(teacher, 'avatar')} imageType={ImageType.avatar} width={w(56)} height={w(56)} radius="50%" />
      <span className={styles.name}>{name}</span>
      <span className={styles.line}>{textOf(teacher, 'qualifications1')}</span>
      <span className={styles.line}>{textOf(teacher, 'qualifications2')}</span>
    </InkWell>
  );
}
