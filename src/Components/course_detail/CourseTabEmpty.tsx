import styles from './CourseTabEmpty.module.css';

/** What a tab of the course page shows while it has nothing: a picture over a grey line. */
export function CourseTabEmpty({ picture, text }: { picture: string; text: string }) {
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src={picture} alt="" />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
