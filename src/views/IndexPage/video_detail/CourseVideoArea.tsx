import type { ReactNode } from 'react';
import type { JsonMap } from '@/bean/json_reader';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import styles from './CourseVideoArea.module.css';

export interface CourseVideoAreaProps {
  /** The course record; a placeholder block stands in while it loads. */
  course: JsonMap | null;
  /** The lesson chosen in the catalogue, if any; the area is named after it. */
  lesson: JsonMap | undefined;
  /** True: the course cover instead of the player. */
  showCover: boolean;
  /** The player of the chosen lesson, drawn once `showCover` is false. */
  player?: ReactNode;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The 200-high area above the course header: a placeholder while the course loads, the cover
 * until a lesson plays, then the player the page puts in.
 */
export function CourseVideoArea({ course, lesson, showCover, player }: CourseVideoAreaProps) {
  if (!course) return <div className={styles.area} aria-busy="true"><div className={styles.placeholder} /></div>;
  const name = lesson ? textOf(lesson.name) : textOf(course.name);
  const cover = textOf(course.previewImage);
  return (
    <div className={styles.area} role="region" aria-label={name}>
      {showCover || player === undefined ? cover !== '' && <CachedNetworkImage imageUrl={cover} fit="cover" /> : <div className={styles.player}>{player}</div>}
    </div>
  );
}
