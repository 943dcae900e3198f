import type { JsonMap } from '@/bean/json_reader';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { InkWell } from '@/Components/ink_well';
import { w } from '@/platform/screen_scale';
import { courseBadge, learnerText, organizationOf, textOf } from './course_badge';
import { openCourse } from './open_pages';
import styles from './AuditonClassListView.module.css';

export interface AuditonClassListViewProps {
  /** The course record as the backend sent it. */
  course: JsonMap;
  /** Picks the badge and the learner text: 1 trial, 2 sign-up, others the fee. */
  kind: number;
  /** Draws the learner strip over the cover. */
  showCount: boolean;
}

/** The course card of the catalogue grids: cover, name, institution and badge; a tap opens the course. */
export function AuditonClassListView({ course, kind, showCount }: AuditonClassListViewProps) {
  const cover = textOf(course, 'previewImage');
  const organization = organizationOf(course);
  const badge = courseBadge(course.registrationFee, kind);
  const name = textOf(course, 'name');
  return (
    <InkWell className={styles.card} aria-label={name} onTap={() => openCourse(course.id)}>
      <div className={styles.cover}>
        {cover !== '' && <CachedNetworkImage imageUrl={cover} fit="cover" />}
        {showCount && <span className={styles.strip}>{learnerText(course.signUpNum, kind)}</span>}
      </div>
      <span className={styles.name}>{name}</span>
      <div className={styles.organization}>
        <FadeImageWidget url={organization.logo} imageType={ImageType.avatar} width={w(20)} height={w(20)} radius="50%" />
        <span className={styles.organizationName}>{organization.name}</span>
        {'tag' in badge ? (
          <span className={badge.tag === '报名' ? `${styles.tag} ${styles.signUp}` : styles.tag}>{badge.tag}</span>
        ) : (
          <span className={styles.price}>{badge.price}</span>
        )}
      </div>
    </InkWell>
  );
}
