import type { CompanySystemBean } from '@/bean/company_system_bean';
import { NetStatus } from '@/Global/api_response';
import type { PurchasedLessonModel } from '@/bean/purchased_lesson_model';
import type { TrainingModel } from '@/bean/training_model';
import { CompanyModelService } from '@/model/company_model_service';
import { PurchasedLessonService } from '@/model/purchased_lesson_service';
import { TrainingService } from '@/model/training_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { CompanyRouteNames } from '@/routes/company_route_names';
import { debugLog } from '@/utils/debug_log';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { ListStatus } from '@/viewmodel/list_status';
import { RULE_CARD_COLOURS } from '@/views/FindCoursePage/company_system/rule_card_colours';
import { CourseCentreActions } from './course_centre_actions';

/** Each section previews this many entries at most. */
export const SECTION_ROWS = 6;

/** What the course centre shows: a preview of the rules, the purchased courses and the plans. */
export class CompanyCourseCenterState {
  readonly colours = RULE_CARD_COLOURS;
  rules: CompanySystemBean[] = [];
  courses: PurchasedLessonModel[] = [];
  plans: TrainingModel[] = [];
}

/**
 * The company course centre, loaded once when registered and again on a pull or "重试": the
 * three sections one after the other. A refused section stays empty while another shows; when
 * a refusal leaves nothing to show, the page fails as it does on a failure on the way, which
 * shows the failure view and keeps what was shown before.
 */
export class CompanyCourseCenterLogic extends BaseListLogic {
  readonly actions = new CourseCentreActions();
  /** Raised by every load; the answers of an older one are dropped. */
  private generation = 0;

  constructor(readonly state: CompanyCourseCenterState) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  override async initPage(): Promise<void> {
    const generation = ++this.generation;
    const current = () => !this.isClosed && generation === this.generation;
    try {
      const rules = await CompanyModelService.getSystemList(1, { rows: SECTION_ROWS });
      if (!current()) return;
      const courses = await PurchasedLessonService.getPurchasedLessonList(1, { row: SECTION_ROWS });
      if (!current()) return;
      const plans = await TrainingService.trainingList(1, { rows: SECTION_ROWS });
      if (!current()) return;
      this.state.rules = (rules.data ?? []).slice(0, SECTION_ROWS);
      this.state.courses = (courses.data ?? []).slice(0, SECTION_ROWS);
      this.state.plans = (plans.data ?? []).slice(0, SECTION_ROWS);
      // "暂时没有数据哦~" is for a school whose lists answered without rows.
      const failed = this.isEmpty && [rules, courses, plans].some((result) => result.status !== NetStatus.complete);
      this.refreshController.finishRefresh({ success: !failed });
      this.refreshController.resetLoadState();
      this.status = failed ? ListStatus.fail : ListStatus.success;
    } catch (error) {
      if (!current()) return;
      debugLog('course centre load failed', String(error));
      this.refreshController.finishRefresh({ success: false });
      this.status = ListStatus.fail;
    }
    this.update();
  }

  get isEmpty(): boolean {
    return this.state.rules.length === 0 && this.state.courses.length === 0 && this.state.plans.length === 0;
  }

  toCompanySystemDetailPage(id: string): void {
    void appNavigator().pushNamed(CompanyRouteNames.companySystemDetailPage, { arguments: id });
  }

  toListPage(routeName: string): void {
    void appNavigator().pushNamed(routeName);
  }
}
