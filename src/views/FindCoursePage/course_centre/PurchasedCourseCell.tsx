import { memo } from 'react';
import { CourseOrganization, CoursePicture, type PurchasedCourseViewProps } from './PurchasedCourseRow';
import styles from './course_centre_cards.module.css';

/** A course of the full list: its picture across, the name, the organisation and a blue "学习". */
export const PurchasedCourseCell = memo(function PurchasedCourseCell({ course, onOpen }: PurchasedCourseViewProps) {
  return (
    <button type="button" className={styles.courseCell} onClick={() => onOpen(course.courseId)}>
      <CoursePicture course={course} />
      <span className={styles.cellName}>{course.name ?? ''}</span>
      <span className={styles.cellFoot}>
        <CourseOrganization course={course} />
        <span className={[styles.study, styles.studyBlue].join(' ')}>学习</span>
      </span>
    </button>
  );
});
