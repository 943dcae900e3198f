import { NetStatus } from '@/Global/api_response';
import { tellRefusal } from '@/Global/send_write';
import { StaffTrainItemModel } from '@/bean/staff_manager_model';
import type { TrainingModel } from '@/bean/training_model';
import { showTrainLessonNotEnoughDialog } from '@/Components/train_dialogs/train_lesson_not_enough_dialog';
import { CourseService } from '@/model/course_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { CourseRouteNames } from '@/routes/course_route_names';
import { startStudyTrainDetailsPage } from '@/views/StudyPage/study_train_details/train_pages';

/** The seat check's answer when the company has no study seat left for the course. */
const NO_SEAT_LEFT = -1;

/** Pushes the course page of `courseId` as a new page; resolves when it closes. */
async function openCoursePage(courseId: number): Promise<void> {
  const navigator = appNavigator();
  const route = navigator.unnamedRoute(CourseRouteNames.videoDetail, { id: courseId });
  if (route) await navigator.push(route);
}

/**
 * Opening a purchased course or a plan from the course centre and its lists. One opens at a
 * time: a tap while a seat check, its warning or the opened page is on its way does nothing.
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
        tellRefusal(result);
        return;
      }
      if (result.data === NO_SEAT_LEFT) {
        await showTrainLessonNotEnoughDialog(() => void openCoursePage(courseId));
        return;
      }
      await openCoursePage(courseId);
    } finally {
      this.opening = false;
    }
  }

  /** The learner's page of the plan, as a fresh item: no progress, day 0. */
  async toTrainDetailsPagePage(plan: TrainingModel): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await startStudyTrainDetailsPage(new StaffTrainItemModel({ trainId: plan.id ?? 0, name: plan.name, progress: '', day: 0 }));
    } finally {
      this.opening = false;
    }
  }
}
