import { useRead } from '@/platform/providers';
import { StudyDatePeriods } from '@/views/manage/purchased_lesson/study_date/StudyDatePeriods';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';

/** "培训数据": the plan's study data of the period chosen in the bar. */
export function TrainStudyDateTab() {
  return <StudyDatePeriods id={useRead(TrainDetailsProvider).model?.id} isTrain={1} />;
}
