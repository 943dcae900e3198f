/*
 * Shows how far a course has been studied and leads back into it. `studyProgress` turns the raw
 * progress into three values that drive the percentage text, the bar width and the wording of the
 * button label. That label has no tap handler of its own; the whole row is the button.
 */
import type { JsonMap } from '@/bean/json_reader';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { RippleButton } from '@/Components/ripple_button';
import { w } from '@/platform/screen_scale';
import { studyProgress, textOf } from './course_badge';
import { openCourse } from './open_pages';
import styles from './StudyContentComponent.module.css';

/** The studied-course row of the study pages: cover, name and progress; a tap opens the course. */
export function StudyContentComponent({ study }: { study: JsonMap }) {
  // Progress '45.8' gives percent 45 and a bar of 45%. Progress 100 fills the bar but still reads
  // "继续学习"; only a value above 100, such as '101', sets `restart`, with the percentage held at
  // 100.
  const { percent, share, restart } = studyProgress(study.progress);
  const name = textOf(study, 'courseName');
  // The course is opened by `courseId`; the record's own `id` is not used.
  return (
    <div className={styles.frame}>
      <RippleButton onTap={() => openCourse(study.courseId)} decoration={{ width: '100%' }}>
        <div className={styles.row} aria-label={name}>
          <FadeImageWidget url={textOf(study, 'previewImage')} imageType={ImageType.course} width={w(98)} height={w(67)} radius={w(4)} />
          <div className={styles.column}>
            <span className={styles.name}>{name}</span>
            <div className={styles.progress}>
              <span className={styles.percent}>{percent}%</span>
              <div className={styles.track} role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
                <div className={styles.bar} style={{ width: `${share * 100}%` }} />
              </div>
              <span className={restart ? `${styles.button} ${styles.restart}` : styles.button}>{restart ? '重新学习' : '继续学习'}</span>
            </div>
          </div>
        </div>
      </RippleButton>
    </div>
  );
}
