import type { ExamManagerBean } from '@/bean/exam_manager_bean';
import { JobModel } from '@/bean/staff_manager_model';
import type { FilterModel } from '@/Components/filter_view';
import { ExamMangerService } from '@/model/exam_manger_service';
import { envelopeRefused } from '@/model/raw_response';
import { StaffManagerService } from '@/model/staff_manager_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { BaseListLogic } from '@/viewmodel/base_list_logic';

/** One chosen exam as the picker hands it back. */
export interface PickedExam {
  id: number | undefined;
  name: string | undefined;
}

/** The search field's longest text. */
export const EXAM_SEARCH_MAX = 50;

/** What the exam picker shows and has chosen. */
export class ExamListState {
  examList: ExamManagerBean[] = [];
  readonly stateFilters: readonly FilterModel[] = [{ name: '状态筛选' }, { id: 0, name: '未开始' }, { id: 1, name: '进行中' }, { id: 2, name: '已结束' }];
  /** The three fixed entries, then the company's jobs in the backend's order. */
  jobFilters: FilterModel[] = [{ name: '适用岗位' }, { id: 0, name: '未分配' }, { id: 1, name: '全体' }];
  jobIndex = 0;
  stateIndex = 0;
  /** The search text. */
  searchText = '';
  /** Tag colours of the states 0, 1 and 2. */
  readonly stateColors: readonly number[] = [0xffff9500, 0xffff3b30, 0xff3c3c43];
  /** Indices into `examList`, in the order they were chosen. */
  selectedIndexes: number[] = [];

  /** The tag colour of a state; an absent state or one outside 0 to 2 takes the colour of 0. */
  stateColor(state: number | undefined): number {
    return this.stateColors[state ?? 0] ?? this.stateColors[0];
  }
}

/**
 * The page controller of the exam picker. Only the answer of the newest page-1 load is applied,
 * so a quick run of keystrokes ends with the list of the last text; a transport failure ends the
 * load as a failed one.
 */
export class ExamListLogic extends BaseListLogic<ExamManagerBean> {
  private closed = false;

  constructor(readonly state: ExamListState) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.jobFind();
    void this.onRefresh();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  override async initPage(): Promise<void> {
    const { state } = this;
    if (this.page === 1) state.selectedIndexes = [];
    const jobsId = state.jobFilters[state.jobIndex]?.id ?? null;
    const examState = state.stateFilters[state.stateIndex]?.id ?? null;
    if (!(await this.loadNewest(() => ExamMangerService.getManagerExamList(this.page, jobsId, state.searchText, examState)))) return;
    state.examList = this.list;
    this.update();
  }

  /** Adds the company's jobs to the job filter; any failure leaves its three fixed entries. */
  async jobFind(): Promise<void> {
    try {
      const envelope = await StaffManagerService.jobFind();
      if (envelopeRefused(envelope) || !Array.isArray(envelope.data)) return;
      const jobs = JobModel.jobModelFromJsonToList(envelope.data);
      this.state.jobFilters = [...this.state.jobFilters, ...jobs.map((job) => ({ id: job.id, name: job.name ?? '' }))];
      if (!this.closed) this.update();
    } catch {
      // The job filter keeps "适用岗位", "未分配" and "全体".
    }
  }

  changeStateFilterItem(index: number): void {
    if (index === this.state.stateIndex) return;
    this.state.stateIndex = index;
    void this.onRefresh();
  }

  changeFilterItem(index: number): void {
    if (index === this.state.jobIndex) return;
    this.state.jobIndex = index;
    void this.onRefresh();
  }

  /** The search text changed to `text`, or the clear button emptied it. */
  nameChanged(text: string, clean = false): void {
    this.state.searchText = clean ? '' : text.slice(0, EXAM_SEARCH_MAX);
    this.state.selectedIndexes = [];
    this.update();
    void this.onRefresh();
  }

  onSelectItem(index: number): void {
    const { selectedIndexes } = this.state;
    this.state.selectedIndexes = selectedIndexes.includes(index) ? selectedIndexes.filter((i) => i !== index) : [...selectedIndexes, index];
    this.update();
  }

  /** Closes the page with the chosen exams, in the order chosen. */
  selectBack(): void {
    const picked: PickedExam[] = this.state.selectedIndexes.map((index) => {
      const exam = this.state.examList[index];
      return { id: exam?.id, name: exam?.name };
    });
    appNavigator().pop(picked);
  }
}
