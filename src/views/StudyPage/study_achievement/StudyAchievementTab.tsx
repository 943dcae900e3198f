import styles from './StudyAchievementTab.module.css';

/** "学习成就", the study centre's fourth tab; a titled stand-in until the learner's achievements are built. */
export default function StudyAchievementTab() {
  return (
    <div className={styles.panel} data-page="StudyAchievementTab">
      <span className={styles.title}>学习成就</span>
    </div>
  );
}
