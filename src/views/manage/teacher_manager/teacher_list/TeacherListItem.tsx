/*
 * Draws one row of the lecturer list as a single button that hands the whole record back when
 * tapped. Being memoised, it renders again only when `teacher` or `onTap` is a different
 * reference.
 */
import { memo } from 'react';
import type { TeacherBean } from '@/bean/teacher_model';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { w } from '@/platform/screen_scale';
import { isMale, SexIcon, sourceText } from '../teacher_look';
import styles from './teacher_list.module.css';

interface TeacherListItemProps {
  teacher: TeacherBean;
  /**
   * Should keep its identity between renders, as the page does with `useCallback`; an inline
   * function would make every row render again.
   */
  onTap: (teacher: TeacherBean) => void;
}

/** One lecturer of the list: avatar, name, sex, source, classes given and rating. */
export const TeacherListItem = memo(function TeacherListItem({ teacher, onTap }: TeacherListItemProps) {
  // Missing figures read as 0, so a record without lectures or score shows "授课数0次" and "0分".
  return (
    <button type="button" className={styles.row} onClick={() => onTap(teacher)}>
      <FadeImageWidget url={teacher.avatar} imageType={ImageType.avatar} width={w(48)} height={w(48)} radius="50%" />
      <span className={styles.lines}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{teacher.name ?? ''}</span>
          <SexIcon male={isMale(teacher)} size={w(14)} />
          <span className={styles.source}>{sourceText(teacher)}</span>
        </span>
        <span className={styles.tags}>
          <span className={styles.tag}>{`授课数${teacher.lectures ?? 0}次`}</span>
          <span className={styles.tag}>{`${teacher.score ?? 0}分`}</span>
        </span>
      </span>
      <IconFont name={IconNames.youjiantou} size={w(12)} color="#c7c7cc" />
    </button>
  );
});
