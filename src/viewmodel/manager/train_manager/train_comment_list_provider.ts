import { NetStatus } from '@/Global/api_response';
import type { TrainingCommentModel } from '@/bean/training_model';
import { TrainingService } from '@/model/training_service';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';

/** A star average the summary can show: a decimal number such as 4 or 4.5. */
const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * A plan's evaluations, 20 to a page, with the plan's average stars. The average and the first
 * page load side by side; the average never holds the list back, and an average that is no
 * decimal number leaves the summary out. A load-more after a failed page asks for that page again.
 */
export class TrainCommentListProvider extends BaseListProvider {
  commentList: TrainingCommentModel[] = [];
  /** The average stars as the backend writes them; empty while there is none to show. */
  starLevel = '';
  private latest = 0;
  private pageMerged = false;

  constructor(private readonly trainId: number) {
    super();
  }

  init(): void {
    void this.getStar();
    void this.getStaffList();
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    await this.getStar();
    await this.getStaffList();
  }

  onLoadMore(): Promise<void> {
    if (this.pageMerged) this.page += 1;
    return this.getStaffList();
  }

  private async getStar(): Promise<void> {
    const response = await TrainingService.trainingStarLevel(this.trainId);
    if (this.isDisposed || response.status !== NetStatus.complete) return;
    const star = response.data?.trim() ?? '';
    this.starLevel = DECIMAL.test(star) ? star : '';
    this.refresh();
  }

  /** One page of evaluations. */
  private async getStaffList(): Promise<void> {
    const request = ++this.latest;
    const page = this.page;
    this.pageMerged = false;
    const response = await TrainingService.trainingCommentList(page, this.trainId);
    if (this.isDisposed || request !== this.latest) return;
    if (response.status === NetStatus.complete) {
      this.commentList = this.mergePage(this.commentList, page, response.data ?? []);
      this.pageMerged = true;
      this.changeListStatus(this.commentList.length === 0 ? ListStatus.empty : ListStatus.success);
      this.refresh();
      return;
    }
    this.changeListStatus(ListStatus.fail);
    this.endFailed(page);
    this.refresh();
  }
}
