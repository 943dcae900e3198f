/*
 * Shows one teacher record as a row, with the avatar beside a column of name and qualifications.
 * The first two qualification lines keep their elements even when empty, while the third appears
 * only when it has text. A tap passes the whole record on to `openTeacher`.
 */
import type { JsonMap } from '@/bean/json_reader';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import { InkWell } from '@/Components/ink_well';
import { textOf } from './course_badge';
import { openTeacher } from './open_pages';
import styles from './TeacherListView.module.css';

/** The teacher row of the search results and the institution page; a tap opens the teacher page. */
export function TeacherListView({ teacher }: { teacher: JsonMap }) {
  const name = textOf(teacher, 'name');
  // An empty address skips the image but keeps its box, so the column beside it stays in line.
  const avatar = textOf(teacher, 'avatar');
  const third = textOf(teacher, 'qualifications3');
  return (
    <InkWell className={styles.row} aria-label={name} onTap={() => openTeacher(teacher)}>
      <div className={styles.avatar}>{avatar !== '' && <CachedNetworkImage imageUrl={avatar} fit="cover" />}</div>
      <div className={styles.column}>
        <span className={styles.name}>{name}</span>
        <span className={`${styles.line} ${styles.first}`}>{textOf(teacher, 'qualifications1')}</span>
        <span className={styles.line}>{textOf(teacher, 'qualifications2')}</span>
        {third !== '' && <span className={styles.line}>{third}</span>}
      </div>
    </InkWell>
  );
}
