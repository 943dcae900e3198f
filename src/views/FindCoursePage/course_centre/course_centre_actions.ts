import { NetStatus } from '@/Global/api_response';
import { StaffTrainItemModel } from '@/bean/staff_manager_model';
import type { TrainingModel } from '@/bean/training_model';
import { showTrainLessonNotEnoughDialog } from '@/Components/train_dialogs/train_lesson_not_enough_dialog';
import { CourseService } from '@/model/course_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { CourseRouteNames } from '@/routes/course_route_names';
import { startStudyTrainDetailsPage } from '@/views/StudyPage/study_train_details/train_pages';

/** The seat check's answer when the company has no study seat left for the course. */
const NO_SEAT_LEFT = -1;

/** Pushes the course page of `courseId` as a new page. */
function openCoursePage(courseId: number): void {
  const navigator = appNavigator();
  const route = navigator.unnamedRoute(CourseRouteNames.videoDetail, { id: courseId });
  if (route) void navigator.push(route);
}

/**
 * Opening a purchased course or a plan from the course centre and its lists. One course opens
 * at a time: a tap while its seat check or its warning is open does nothing.
 */
export class CourseCentreActions {
  private opening = false;

  /** The seat check first: no seat left warns before the course page, a refusal shows its message. */
  async toPurchasedLessonDetailsPage(courseId: number): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const result = await CourseService.checkCourseInfo(courseId);
      if (result.status !== NetStatus.complete) {
        if (result.requestError) showToast(result.requestError);
        return;
      }
      if (result.data === NO_SEAT_LEFT) {
        await showTrainLessonNotEnoughDialog(() => openCoursePage(courseId));
        return;
      }
      openCoursePage(courseId);
    } finally {
      this.opening = false;
    }
  }

  /** The learner's page of the plan, as a fresh item: no progress, day 0. */
  toTrainDetailsPagePage(plan: TrainingModel): void {
    void startStudyTrainDetailsPage(new StaffTrainItemModel({ trainId: plan.id ?? 0, name: plan.name, progress: '', day: 0 }));
  }
}
