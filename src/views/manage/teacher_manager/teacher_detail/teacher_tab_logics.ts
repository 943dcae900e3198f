import { NetStatus, type ApiResponse } from '@/Global/api_response';
import type { SynopsisBean, TeacherEvaluateBean } from '@/bean/teacher_model';
import type { TrainingModel } from '@/bean/training_model';
import { TeacherManagerService } from '@/model/teacher_manager_service';
import { Controller, Get } from '@/platform/controller_registry';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { startTrainDetailsPagePage } from '@/views/manage/train_manager/train_pages';
import { TeacherDetailLogic } from './teacher_detail_logic';

/**
 * A paged list of the lecturer shown by the registered `TeacherDetailLogic` of the same tag;
 * the lecturer's id is read at every request.
 */
abstract class TeacherPagedLogic<T> extends BaseListLogic<T> {
  protected readonly detail: TeacherDetailLogic;

  constructor(tag: string) {
    super();
    this.detail = Get.find(TeacherDetailLogic, tag);
  }

  protected abstract load(id: number, page: number): Promise<ApiResponse<T[]>>;

  /** Puts the merged rows into the page's state. */
  protected abstract keep(rows: T[]): void;

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  override async initPage(): Promise<void> {
    const id = this.detail.state.teacher.id;
    if (id === undefined) return;
    if (!(await this.loadNewest(() => this.load(id, this.page)))) return;
    this.keep(this.list);
    this.update();
  }
}

export class TrainingListState {
  trainingList: TrainingModel[] = [];
}

/** "负责的培训": the plans the lecturer is responsible for. */
export class TrainingListLogic extends TeacherPagedLogic<TrainingModel> {
  readonly state = new TrainingListState();

  protected load(id: number, page: number) {
    return TeacherManagerService.getTeacherTrainList(id, page);
  }

  protected keep(rows: TrainingModel[]): void {
    this.state.trainingList = rows;
  }

  /** Opens the plan's details; coming back changes nothing here. */
  toTrainDetailsPagePage(id: number): Promise<boolean> {
    return startTrainDetailsPagePage(id);
  }
}

export class EvaluationDetailState {
  evaluateList: TeacherEvaluateBean[] = [];
}

/** "获得评价": the evaluations the lecturer received. */
export class EvaluationDetailLogic extends TeacherPagedLogic<TeacherEvaluateBean> {
  readonly state = new EvaluationDetailState();

  protected load(id: number, page: number) {
    return TeacherManagerService.getTeacherEvaluateList(id, page);
  }

  protected keep(rows: TeacherEvaluateBean[]): void {
    this.state.evaluateList = rows;
  }
}

/** The qualification lines of a record: trimmed, in order, the blank ones left out. */
export function qualificationsOf(teacher: { qualifications1?: string; qualifications2?: string; qualifications3?: string }): string[] {
  return [teacher.qualifications1, teacher.qualifications2, teacher.qualifications3].map((line) => (line ?? '').trim()).filter((line) => line !== '');
}

export class SynopsisPageState {
  /** The introduction document; none until it arrives. */
  synopsisBean: SynopsisBean | undefined;
}

/** "讲师简介": the lecturer's qualifications and introduction. */
export class SynopsisPageLogic extends Controller {
  readonly state = new SynopsisPageState();
  private closed = false;
  private readonly detail: TeacherDetailLogic;

  constructor(tag: string) {
    super();
    this.detail = Get.find(TeacherDetailLogic, tag);
  }

  override onInit(): void {
    void this.getTeacherSynopsis();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** Fetches the introduction document once; a failure leaves it empty. */
  async getTeacherSynopsis(): Promise<void> {
    const id = this.detail.state.teacher.id;
    if (id === undefined) return;
    try {
      const response = await TeacherManagerService.getTeacherSynopsisDetail(id);
      if (response.status !== NetStatus.complete || this.closed) return;
      this.state.synopsisBean = response.data;
      this.update();
    } catch {
      // Without the document the record's own introduction shows.
    }
  }

  getQualifications(): string[] {
    return qualificationsOf(this.detail.state.teacher);
  }

  /** The record's introduction, else the document's, else none. */
  introduction(): string {
    const own = this.detail.state.teacher.synopsis;
    if (own !== undefined && own !== null && own !== '') return own;
    return this.state.synopsisBean?.content ?? '';
  }
}
