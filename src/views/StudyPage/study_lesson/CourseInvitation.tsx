import { RippleButton } from '@/Components/ripple_button';
import { storageAddress } from '@/config/env_config';
import { w } from '@/platform/screen_scale';
import { useRead } from '@/platform/providers';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import styles from './CourseInvitation.module.css';

const PICTURE = storageAddress('assets/app/none_course.png');

/** The shell's tab of course finding, 找课. */
const FIND_COURSE_TAB = 1;

/** What the study pages show without courses: an invitation to the shell's 找课 tab. */
export function CourseInvitation() {
  const homeIndex = useRead(HomeIndexProvider);
  return (
    <div className={styles.box}>
      <img className={styles.picture} src={PICTURE} alt="" />
      <span className={styles.text}>您还没有加入学习课程哦~</span>
      <RippleButton onTap={() => homeIndex.changeProviderindex(FIND_COURSE_TAB)} borderRadius={w(8)} splashColor="rgba(255, 255, 255, 0.3)" decoration={{ borderRadius: w(8) }}>
        <span className={styles.button}>去找课</span>
      </RippleButton>
    </div>
  );
}
