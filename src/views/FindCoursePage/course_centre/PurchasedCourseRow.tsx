/*
 * Renders a purchased course as a wide row and supplies the picture and organisation parts that
 * the grid cell reuses. Both layouts take the same props and report a tap through `onOpen` with
 * the course's id.
 */
import { memo } from 'react';
import type { PurchasedLessonModel } from '@/bean/purchased_lesson_model';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { w } from '@/platform/screen_scale';
import styles from './course_centre_cards.module.css';

export interface PurchasedCourseViewProps {
  course: PurchasedLessonModel;
  onOpen: (courseId: number) => void;
}

/** The course's picture with "N人学习" across its foot. */
export function CoursePicture({ course }: { course: PurchasedLessonModel }) {
  // Built from spans because it sits inside a button, where HTML allows only phrasing content.
  return (
    <span className={styles.coursePicture}>
      <FadeImageWidget url={course.previewImage} imageType={ImageType.course} width="100%" height="100%" />
      <span className={styles.strip}>{course.studyNums}人学习</span>
    </span>
  );
}

/** The organisation's round logo and name. */
export function CourseOrganization({ course }: { course: PurchasedLessonModel }) {
  // A fragment, so the logo and name become direct children of the caller's foot element and
  // follow its layout.
  return (
    <>
      <FadeImageWidget url={course.organization?.logo} imageType={ImageType.avatar} width={w(20)} height={w(20)} radius="50%" />
      <span className={styles.organization}>{course.organization?.name ?? ''}</span>
    </>
  );
}

/** A course of the course centre: its picture at the left, name, organisation and "学习" at the right. */
export const PurchasedCourseRow = memo(function PurchasedCourseRow({ course, onOpen }: PurchasedCourseViewProps) {
  // `memo` skips a redraw only while `course` and `onOpen` keep their identity, so callers should
  // pass a stable callback.
  return (
    <button
      type="button"
      className={styles.courseRow}
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers on the elements around the row.
        event.stopPropagation();
        onOpen(course.courseId);
      }}
    >
      <CoursePicture course={course} />
      <span className={styles.courseTexts}>
        <span className={styles.courseName}>{course.name ?? ''}</span>
        <span className={styles.courseFoot}>
          <CourseOrganization course={course} />
          <span className={[styles.study, styles.studyRed].join(' ')}>学习</span>
        </span>
      </span>
    </button>
  );
});
