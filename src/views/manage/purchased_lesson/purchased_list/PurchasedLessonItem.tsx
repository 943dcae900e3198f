/*
 * Draws one row of the purchased course list from its props alone and keeps no state. A missing
 * cover, lecturer or course type gets a fallback here, while the study counts and the completion
 * text are printed as the model holds them.
 */
import type { PurchasedLessonModel } from '@/bean/purchased_lesson_model';
import { argb } from '@/config/app_theme';
import { CachedNetworkImage } from '@/Components/image/cached_network_image';
import { cacheErrorWidget, cachePlaceHolder } from '@/Components/image/k_cache_network_image';
import { LessonTypeText } from './LessonTypeText';
import styles from './purchased_list.module.css';

export interface PurchasedLessonItemProps {
  model: PurchasedLessonModel;
  /**
   * Adds the chosen class beside the item class. The background is a separate prop, so marking a
   * row as chosen does not change the colour passed in.
   */
  isSelect: boolean;
  /** ARGB. */
  backgroundColor: number;
}

/** One purchased course: cover, name, lecturer, study counts and completion, with its type badge. */
export function PurchasedLessonItem({ model, isSelect, backgroundColor }: PurchasedLessonItemProps) {
  // A course without a type is passed on as 1, which LessonTypeText paints orange.
  return (
    <div className={isSelect ? `${styles.item} ${styles.chosen}` : styles.item} style={{ background: argb(backgroundColor) }}>
      <div className={styles.cover}>
        <CachedNetworkImage imageUrl={model.previewImage ?? ''} placeholder={cachePlaceHolder} errorWidget={cacheErrorWidget} />
      </div>
      <div className={styles.texts}>
        <span className={styles.name}>{model.name}</span>
        <span className={styles.teacher}>{`讲师：${model.teacherName ?? ''}`}</span>
        <div className={styles.counts}>
          <span className={styles.chip}>{`学习：${model.studyNums}人`}</span>
          <span className={styles.chip}>{`学完：${model.studyFinishNums}人`}</span>
          <span className={styles.finish}>{model.finish}</span>
        </div>
      </div>
      <LessonTypeText courseType={model.courseType ?? 1} />
    </div>
  );
}
