import { ApiResponse } from '@/Global/api_response';
import { isTransportError } from '@/Global/service_call';
import { BaseListLogic } from '@/viewmodel/base_list_logic';

/**
 * A paged list whose answers may come late: once the page is gone nothing is shown, of two
 * page-1 loads only the newer one shows, and a failure on the way ends the load as failed
 * instead of leaving it running. Subclasses say how a page is asked for and where it goes.
 */
export abstract class GuardedListLogic<T> extends BaseListLogic<T> {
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
}
