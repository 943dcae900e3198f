import type { StaffTrainItemModel } from '@/bean/staff_manager_model';
import { StudyTrainDetailsProvider } from '@/viewmodel/study/study_train_details_provider';

/** A plan's details: one view model for the page, its tabs and dialogs, and its evaluation. */
export const studyTrainDetails = (item: StaffTrainItemModel) => [new StudyTrainDetailsProvider(item)];
