import { NetStatus } from '@/Global/api_response';
import { Global } from '@/Global/Global';
import type { StaffModel } from '@/bean/staff_manager_model';
import { AddTrainingStaffModel, type TrainingStaffModel } from '@/bean/training_model';
import { TrainingService } from '@/model/training_service';
import { showToast } from '@/platform/toast';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';

/** A plan's learner type of the learner endpoints. */
const PLAN_LEARNERS = 1;

/**
 * The learners of a plan in one state (0 still learning, 1 finished), paged and filtered by a
 * search text. Only the newest request's answer is applied, so that the learners shown always
 * match the last text typed; a load-more after a failed page asks for that page again.
 */
export class TrainStaffProvider extends BaseListProvider {
  staffList: TrainingStaffModel[] = [];
  /** Raised by every request; an answer of an earlier one is dropped. */
  private latest = 0;
  /** Whether `page` has been merged. */
  private pageMerged = false;

  constructor(
    private readonly trainId: number,
    private readonly staffStatus: number,
    public searchText: string,
  ) {
    super();
  }

  init(): void {
    void this.getData();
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

  /** Assigns the staff picked to the plan, then reloads; nobody picked assigns nobody. */
  async addStaff(staff: readonly Pick<StaffModel, 'id' | 'userId'>[]): Promise<void> {
    if (staff.length === 0) return;
    const companyId = Global.getInstance().data?.uid;
    const list = staff.flatMap((s) => (s.id === undefined ? [] : [new AddTrainingStaffModel(s.id, s.userId, this.trainId, PLAN_LEARNERS, companyId)]));
    const response = await TrainingService.addTrainingStaff(list);
    if (this.isDisposed) return;
    if (response.status === NetStatus.complete) {
      await this.onRefresh();
      showToast('新增成功');
    } else if (response.status === NetStatus.requestError) {
      showToast(response.requestError ?? '添加失败');
    } else {
      showToast('添加失败');
      debugLog(`error: ${String(response.message)}`);
    }
  }

  private async getData(): Promise<void> {
    const request = ++this.latest;
    const page = this.page;
    this.pageMerged = false;
    const response = await TrainingService.trainingStaffList(page, this.searchText, this.staffStatus, this.trainId, PLAN_LEARNERS);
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
