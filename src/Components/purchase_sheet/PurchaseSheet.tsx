import { BuildBottomSheetWidget } from '@/Components/course_pay_sheet/BuildBottomSheetWidget';
import type { PayCourse } from '@/Components/course_pay_sheet/course_pay';
import { ManagerPaySheet } from '@/Components/manager_pay_sheet/ManagerPaySheet';
import { useRead } from '@/platform/providers';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';

/**
 * The purchase of a course by the user's kind, decided when the sheet is built: an enterprise
 * account buys study seats for its staff, everybody else (visitors too) buys the course.
 */
export function PurchaseSheet({ course }: { course: PayCourse }) {
  const authorize = useRead(AuthorizeProvider);
  return authorize.isManagerUser ? <ManagerPaySheet courseInfo={course} /> : <BuildBottomSheetWidget course={course} />;
}
