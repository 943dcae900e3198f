import type { CoursePayOutcome, PayCourse } from '@/Components/course_pay_sheet/course_pay';
import { showKCustomBottomSheet } from '@/Components/k_bottom_sheet';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { PurchaseSheet } from './PurchaseSheet';

export type { CoursePayOutcome, PayCourse } from '@/Components/course_pay_sheet/course_pay';

/**
 * Opens the purchase sheet of a course over the current page; resolves with the result page
 * to show after a successful payment, or undefined when the sheet was closed without paying.
 */
export function showPurchaseSheet(course: PayCourse): Promise<CoursePayOutcome | undefined> {
  return showKCustomBottomSheet<CoursePayOutcome>(<PurchaseSheet course={course} />);
}

/**
 * Opens the result page of a paid course above the current page, directly and without a route
 * name; resolves when it closes. An enrolment result is only opened for an order it can name:
 * otherwise nothing opens and undefined comes back.
 */
export function openCourseResult(outcome: CoursePayOutcome): Promise<unknown> | undefined {
  if (outcome.page === 'RegistrationResults' && outcome.arguments.orderId === '') return undefined;
  const navigator = appNavigator();
  const route = navigator.unnamedRoute(outcome.page, outcome.arguments);
  return route && navigator.push(route);
}

/** The purchase sheet, then, after a successful payment, the result page in the sheet's place. */
export async function purchaseCourse(course: PayCourse): Promise<void> {
  const outcome = await showPurchaseSheet(course);
  if (outcome) openCourseResult(outcome);
}
