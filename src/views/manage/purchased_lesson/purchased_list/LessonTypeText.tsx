import { argb } from '@/config/app_theme';
import { Constants } from '@/config/constants';
import styles from './purchased_list.module.css';

/** The badge colour of a course type: offline orange, recorded blue, any other red. */
function typeColour(courseType: number): number {
  if (courseType === 1) return 0xffff9500;
  if (courseType === 2) return 0xff285cfd;
  return 0xffff3b30;
}

/** The course type badge in a row's top right corner: its label in the type's colour on the same colour at 15 %. */
export function LessonTypeText({ courseType }: { courseType: number }) {
  const colour = typeColour(courseType);
  const tint = ((0x26 << 24) | (colour & 0xffffff)) >>> 0;
  return (
    <span className={styles.badge} style={{ color: argb(colour), background: argb(tint) }}>
      {Constants.courseTypeMap.get(courseType) ?? ''}
    </span>
  );
}
