import type { JsonMap } from '@/bean/json_reader';
import { textOf } from '@/Components/course_cards/course_badge';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import { CardSkeleton } from '@/config/skeleton_Component';
import { CounterTiles, FollowPill } from '../profile/ProfileScaffold';
import styles from './TeacherDetail.module.css';

/** A count of the record as a whole number in text; anything else shows 0. */
function countText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(value)) : '0';
}

function Avatar({ url, large }: { url: string; large: boolean }) {
  return <div className={large ? styles.avatar : styles.smallAvatar}>{url !== '' && <CachedNetworkImage imageUrl={url} fit="cover" />}</div>;
}

/** The expanded header: avatar, name, tags, qualifications and the three counters. */
export function TeacherHeader({ teacher }: { teacher: JsonMap | undefined }) {
  if (!teacher) {
    return (
      <div className={styles.skeleton}>
        <CardSkeleton />
      </div>
    );
  }
  const name = textOf(teacher, 'name');
  // Only texts are tags: anything else would read "[object Object]".
  const tags = Array.isArray(teacher.tagsShow) ? teacher.tagsShow.filter((tag): tag is string => typeof tag === 'string') : [];
  const follows = typeof teacher.follows === 'number' ? teacher.follows : 0;
  const fans = typeof teacher.fans === 'number' ? teacher.fans : 0;
  return (
    <div className={styles.headerColumn}>
      <div className={styles.identity}>
        <Avatar url={textOf(teacher, 'avatar')} large />
        <div className={styles.nameColumn}>
          {name === '' ? <span className={styles.nameBar} /> : <span className={styles.name}>{name}</span>}
          <span className={styles.recommended}>由岚柯推荐</span>
          <ul className={styles.tags} aria-label="标签">
            {tags.map((tag, index) => (
              <li key={index} className={styles.tag}>
                {tag}
              </li>
            ))}
          </ul>
        </div>
      </div>
      <div className={styles.qualifications}>
        <span>{textOf(teacher, 'qualifications1')}</span>
        <span className={styles.tallLine}>{textOf(teacher, 'qualifications2')}</span>
        <span className={styles.tallLine}>{textOf(teacher, 'qualifications3')}</span>
      </div>
      <CounterTiles
        counts={[
          // The record has no popularity figure of its own: its followers and fans together.
          { label: '人气', value: countText(follows + fans) },
          { label: '粉丝', value: countText(teacher.fans) },
          { label: '关注', value: countText(teacher.follows) },
        ]}
      />
    </div>
  );
}

/** The compact title of the collapsed bar: the small avatar, the name and the "关注" pill. */
export function TeacherCompactTitle({ teacher }: { teacher: JsonMap | undefined }) {
  const name = teacher ? textOf(teacher, 'name') : '';
  return (
    <div className={styles.compactRow}>
      <Avatar url={teacher ? textOf(teacher, 'avatar') : ''} large={false} />
      <span className={styles.compactName}>{name}</span>
      <FollowPill />
    </div>
  );
}
