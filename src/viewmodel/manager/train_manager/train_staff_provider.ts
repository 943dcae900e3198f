import { NetStatus } from '@/Global/api_response';
import { Global } from '@/Global/Global';
import { tellFailure } from '@/Global/send_write';
import type { StaffModel } from '@/bean/staff_manager_model';
import { AddTrainingStaffModel, type TrainingStaffModel } from '@/bean/training_model';
import { eventBus, StaffListRefresh } from '@/config/eventbus/event_bus';
import { TrainingService } from '@/model/training_service';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';

/** The learner kinds of the learner endpoints: a purchased course's, a plan's. */
export const LearnerType = { course: 0, plan: 1 } as const;
export type LearnerType = (typeof LearnerType)[keyof typeof LearnerType];

/**
 * Makes the staff picked learners of a plan or a purchased course; a refusal toasts the
 * server's message, any other failure "添加失败" (unless the client has told it). True when
 * they were stored.
 */
export async function assignLearners(trainId: number, type: LearnerType, staff: readonly Pick<StaffModel, 'id' | 'userId'>[]): Promise<boolean> {
  const companyId = Global.getInstance().data?.uid;
  const list = staff.flatMap((s) => (s.id === undefined ? [] : [new AddTrainingStaffModel(s.id, s.userId, trainId, type, companyId)]));
  const response = await TrainingService.addTrainingStaff(list);
  if (response.status === NetStatus.complete) return true;
  if (response.status === NetStatus.catchError) debugLog(`error: ${String(response.message)}`);
  tellFailure(response, '添加失败');
  return false;
}

/**
 * The learners of a plan or of a purchased course in one state, paged and filtered by a search
 * text. Only the newest request's answer is applied, so that the learners shown always match
 * the last text typed; a load-more after a failed page asks for that page again. Given `ready`,
 * the first load waits for it (learners being added that the list should show). The rows show
 * each learner's job, so the first page loads again on `StaffListRefresh` (a person edited,
 * removed or gone, a job renamed or deleted in its picker), until disposed.
 */
export class TrainStaffProvider extends BaseListProvider {
  staffList: TrainingStaffModel[] = [];
  /** Raised by every request; an answer of an earlier one is dropped. */
  private latest = 0;
  /** Whether `page` has been merged. */
  private pageMerged = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly trainId: number,
    private readonly staffStatus: number,
    public searchText: string,
    private readonly type: LearnerType = LearnerType.plan,
    private readonly ready?: Promise<unknown>,
  ) {
    super();
  }

  init(): void {
    this.stopListening = eventBus.on(StaffListRefresh, () => void this.onRefresh());
    if (!this.ready) {
      void this.getData();
      return;
    }
    void this.ready.then(() => {
      if (!this.isDisposed) void this.getData();
    });
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.getData();
  }

  onLoadMore(): Promise<void> {
    if (this.pageMerged) this.page += 1;
    return this.getData();
  }

  onContentFilter(text: string): Promise<void> {
    this.page = 1;
    this.searchText = text;
    return this.getData();
  }

  /** Assigns the staff picked, then reloads; nobody picked assigns nobody. True when learners were stored. */
  async addStaff(staff: readonly Pick<StaffModel, 'id' | 'userId'>[]): Promise<boolean> {
    if (staff.length === 0) return false;
    const stored = await assignLearners(this.trainId, this.type, staff);
    if (this.isDisposed || !stored) return stored;
    await this.onRefresh();
    showToast('新增成功');
    return true;
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.dispose();
  }

  private async getData(): Promise<void> {
    const request = ++this.latest;
    const page = this.page;
    this.pageMerged = false;
    const response = await TrainingService.trainingStaffList(page, this.searchText, this.staffStatus, this.trainId, this.type);
    if (this.isDisposed || request !== this.latest) return;
    if (response.status === NetStatus.complete) {
      this.staffList = this.mergePage(this.staffList, page, response.data ?? []);
      this.pageMerged = true;
      this.changeListStatus(this.staffList.length === 0 ? ListStatus.empty : ListStatus.success);
      this.refresh();
      return;
    }
    this.endFailed(page);
    if (response.status === NetStatus.requestError) {
      this.changeListStatus(ListStatus.fail);
      this.refresh();
    } else {
      await this.checkNetworkError();
    }
  }
}
