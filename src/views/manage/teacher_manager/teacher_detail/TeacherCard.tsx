/*
 * Draws the summary card of one lecturer from the record alone, with no state or requests of its
 * own. Missing numbers become 0 and a missing name an empty string, so a sparse record still fills
 * the layout.
 */
import type { TeacherBean } from '@/bean/teacher_model';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { w } from '@/platform/screen_scale';
import { isMaleOnCard, SexIcon, sourceText } from '../teacher_look';
import { classChargeText } from './teacher_detail_logic';
import styles from './teacher_detail.module.css';

/**
 * One number with its small unit and a caption below; the value is printed as given, with no
 * rounding or clamping.
 */
function Figure({ value, unit, label }: { value: number; unit: string; label: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue}>
        {value}
        <small>{unit}</small>
      </span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

/** The lecturer's card: avatar and fee on the blue band, name, sex, source, classes given and rating. */
export function TeacherCard({ teacher }: { teacher: TeacherBean }) {
  // Chooses only the badge colour: 1 is internal, and everything else, a missing source included,
  // looks external. The wording comes from `sourceText`, so a new source value has to be handled
  // in both places.
  const internal = teacher.source === 1;
  // Worked out once and used for both the tag's class and the icon, so colour and symbol agree.
  // The card has its own rule here; the list rows use `isMale`.
  const male = isMaleOnCard(teacher);
  return (
    <div className={styles.card}>
      <div className={styles.band} />
      <div className={styles.cardTop}>
        <FadeImageWidget url={teacher.avatar} imageType={ImageType.avatar} width={w(72)} height={w(72)} radius="50%" />
        <span className={styles.fee}>
          <small>课时费</small>
          <span>{`¥${classChargeText(teacher)}`}</span>
        </span>
      </div>
      <div className={styles.nameRow}>
        <span className={styles.teacherName}>{teacher.name ?? ''}</span>
        <span className={male ? `${styles.sexTag} ${styles.male}` : `${styles.sexTag} ${styles.female}`}>
          <SexIcon male={male} size={w(12)} />
        </span>
        <span className={internal ? `${styles.badge} ${styles.internal}` : `${styles.badge} ${styles.external}`}>{sourceText(teacher)}</span>
      </div>
      <div className={styles.figures}>
        <Figure value={teacher.lectures ?? 0} unit="次" label="授课数" />
        <Figure value={teacher.score ?? 0} unit="分" label="评分" />
      </div>
    </div>
  );
}
