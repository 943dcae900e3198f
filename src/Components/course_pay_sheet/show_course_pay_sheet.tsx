import { showKCustomBottomSheet } from '@/Components/k_bottom_sheet';
import { BuildBottomSheetWidget } from './BuildBottomSheetWidget';
import type { CoursePayOutcome, PayCourse } from './course_pay';

export type { CoursePayOutcome, PayCourse } from './course_pay';

/**
 * Opens the course purchase sheet; resolves with the result page to show after a successful
 * payment, or undefined when the sheet was closed without paying.
 */
export function showCoursePaySheet(course: PayCourse): Promise<CoursePayOutcome | undefined> {
  return showKCustomBottomSheet<CoursePayOutcome>(<BuildBottomSheetWidget course={course} />);
}
