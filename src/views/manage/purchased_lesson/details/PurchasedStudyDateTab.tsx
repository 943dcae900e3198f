import { useRead } from '@/platform/providers';
import { StudyDatePeriods } from '@/views/manage/purchased_lesson/study_date/StudyDatePeriods';
import { PurchasedDetailsProvider } from '@/viewmodel/manager/purchased_lesson/purchased_details_provider';

/** "学习数据": the purchased course's study data of the period chosen in the bar. */
export function PurchasedStudyDateTab() {
  return <StudyDatePeriods id={useRead(PurchasedDetailsProvider).details?.courseId} isTrain={0} />;
}
