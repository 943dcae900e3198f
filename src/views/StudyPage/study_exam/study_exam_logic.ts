import type { ExamModel } from '@/bean/exam_model';
import { ExamService } from '@/model/exam_service';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { judgeLoad } from '@/viewmodel/load_failure';

/**
 * The learner's exam list of the study centre, in pages of 20. A plain holder, not a registered
 * page controller. A request that fails on its way ends in the failure view as a refused one
 * does (the offline view when the device has no connection), so no load is left hanging.
 */
export class StudyExamLogic extends BaseListLogic<ExamModel> {
  /** Whose exams: a staff member's, or without one the signed-in learner's. */
  constructor(private readonly staffId?: number) {
    super();
  }

  /** False once the tab is gone: late answers change nothing. */
  active = true;
  /** Raised by every load of page 1; the answer of a load begun before the latest one is dropped. */
  private generation = 0;

  override async initPage(): Promise<void> {
    if (this.page === 1) this.generation += 1;
    const generation = this.generation;
    // A transport failure is a failed load; the client's interceptors have done what it needs (a 401 ends the session).
    const judged = await judgeLoad(() => ExamService.getExamList(this.page, this.staffId));
    if (!this.active || generation !== this.generation) return;
    this.list = this.checkJudged(judged);
    if (this.active) this.update();
  }
}
