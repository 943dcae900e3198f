/*
 * Lays out one course record as a full-width tappable row. `textOf` and `organizationOf` first
 * turn the loosely typed record into plain strings, so the markup needs no null checks. The fee is
 * not read here: the end of the institution line is a fixed label, not a badge.
 */
import type { JsonMap } from '@/bean/json_reader';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { RippleButton } from '@/Components/ripple_button';
import { w } from '@/platform/screen_scale';
import { organizationOf, textOf } from './course_badge';
import { openCourse } from './open_pages';
import styles from './OpenClassRow.module.css';

/** The open-course row: cover, name, institution and "学习"; a tap opens the course. */
export function OpenClassRow({ course }: { course: JsonMap }) {
  // '' stands for an absent or non-text cover; the image is then left out, but its box still holds
  // the space.
  const cover = textOf(course, 'previewImage');
  // A course without an institution still gets a default name here, whereas one whose institution
  // merely lacks a name shows an empty one.
  const organization = organizationOf(course);
  const name = textOf(course, 'name');
  return (
    <div className={styles.frame}>
      <RippleButton onTap={() => openCourse(course.id)} decoration={{ width: '100%', background: '#fff' }}>
        <div className={styles.row} aria-label={name}>
          <div className={styles.cover}>{cover !== '' && <CachedNetworkImage imageUrl={cover} fit="cover" />}</div>
          <div className={styles.column}>
            <span className={styles.name}>{name}</span>
            <div className={styles.organization}>
              <FadeImageWidget url={organization.logo} imageType={ImageType.avatar} width={w(20)} height={w(20)} radius="50%" />
              <span className={styles.organizationName}>{organization.name}</span>
              <span className={styles.study}>学习</span>
            </div>
          </div>
        </div>
      </RippleButton>
    </div>
  );
}
