import type { TeacherBean } from '@/bean/teacher_model';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';

/** In the lecturer list "sex" 1 is male; 0, another value or none female. */
export const isMale = (teacher: TeacherBean) => teacher.sex === 1;

/** On the lecturer's own card only "sex" 0 is female; 1, another value or none male. */
export const isMaleOnCard = (teacher: TeacherBean) => teacher.sex !== 0;

/** "source" 1 is an internal lecturer; 2, another value or none an external one. */
export const sourceText = (teacher: TeacherBean) => (teacher.source === 1 ? '内部' : '外聘');

/** The sex icon, blue for male and red for female, named for assistive technology. */
export function SexIcon({ male, size }: { male: boolean; size: string }) {
  return (
    <span role="img" aria-label={male ? '男' : '女'} style={{ display: 'inline-flex' }}>
      <IconFont name={male ? IconNames.xingbienan : IconNames.xingbienv} color={male ? '#285cfd' : '#ff2d56'} size={size} />
    </span>
  );
}
