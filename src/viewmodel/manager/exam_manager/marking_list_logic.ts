import { ApiResponse } from '@/Global/api_response';
import { BaseListLogic } from '@/viewmodel/base_list_logic';

/**
 * The rows of a marking list, loaded page by page with `load`. A plain holder, not a registered
 * page controller. Only the newest page-1 load's answer is applied, and a transport failure ends
 * the load as a failed one, so the list never waits on its placeholder.
 */
export class MarkingListLogic<T> extends BaseListLogic<T> {
  /** False once the list's view is gone: late answers change nothing. */
  active = true;
  private generation = 0;

  constructor(private readonly load: (page: number) => Promise<ApiResponse<T[]>>) {
    super();
  }

  override async initPage(): Promise<void> {
    if (this.page === 1) this.generation += 1;
    const generation = this.generation;
    let response: ApiResponse<T[]>;
    try {
      response = await this.load(this.page);
    } catch (error) {
      response = ApiResponse.catchError(error);
    }
    if (!this.active || generation !== this.generation) return;
    this.list = this.checkStatus(response);
    this.update();
  }
}
