import { ApiResponse } from '@/Global/api_response';
import { isTransportError } from '@/Global/service_call';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { CourseCentreActions } from './course_centre_actions';

/**
 * A course centre list of 20 a page under drop-down filters: a filter change reloads from page
 * 1, and only the newest page-1 load shows. A failure on the way ends the load as failed.
 */
export abstract class FilteredListLogic<T> extends BaseListLogic<T> {
  readonly actions = new CourseCentreActions();
  protected closed = false;
  private generation = 0;

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The current page under the current filters. */
  protected abstract load(page: number): Promise<ApiResponse<T[]>>;

  /** Hands the merged list to the state. */
  protected abstract show(list: T[]): void;

  override async initPage(): Promise<void> {
    if (this.page === 1) this.generation += 1;
    const generation = this.generation;
    let reply: ApiResponse<T[]>;
    try {
      reply = await this.load(this.page);
    } catch (error) {
      if (!isTransportError(error)) throw error;
      reply = ApiResponse.catchError(error);
    }
    if (this.closed || generation !== this.generation) return;
    this.list = this.checkStatus(reply);
    this.show([...this.list]);
    this.update();
  }

  /** Stores `index` as the selection through `select` and reloads, unless it is selected already. */
  protected choose(index: number, selected: number, select: (index: number) => void): void {
    if (index === selected) return;
    select(index);
    void this.onRefresh();
  }
}
