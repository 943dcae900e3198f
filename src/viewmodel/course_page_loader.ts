import type { AxiosResponse } from 'axios';
import type { JsonMap } from '@/bean/json_reader';
import { NetStatus } from '@/Global/api_response';
import { tellRefusal } from '@/Global/send_write';
import { callApiList } from '@/Global/service_call';
import { ChangeNotifier } from '@/platform/change_notifier';
import { RefreshController } from '@/platform/refresh_controller';
import { ListStatus } from '@/viewmodel/list_status';
import { failureStatus, loadFailed, type FailedStatus } from '@/viewmodel/load_failure';

/** Asks the backend for one page of records. */
export type PageRequest = (page: number) => Promise<AxiosResponse<unknown>>;

/** What one page request came to: its rows, or a failure already reported to the user. */
type PageResult = { rows: JsonMap[] } | { failed: FailedStatus };

/**
 * The paging of the plain catalogue lists (course lists, a teacher's courses): page 1 replaces
 * the list, later pages append, and a page of exactly `rows` records lets the next one load.
 *
 * Only the newest replacing request counts: a reload (a filter choice, a pull-to-refresh, a
 * retry) drops the answers of every earlier request, and a load-more waits for a running reload,
 * so a page is neither skipped nor shown twice and the next page follows the page that was shown.
 * A failed first page shows the failure view; a failed later page leaves the rows and lets the
 * footer offer the load again.
 */
export class CoursePageLoader extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  /** The rows shown; null until the first page arrives. */
  records: JsonMap[] | null = null;
  status: ListStatus = ListStatus.idle;
  /** Whether the last page held exactly `rows` records. */
  hasMore = true;

  private generation = 0;
  private nextPage = 1;
  private reloading: Promise<void> | undefined;
  private loadingMore: Promise<void> | undefined;

  constructor(
    private readonly request: PageRequest,
    readonly rows = 10,
  ) {
    super();
  }

  /** Loads page 1 in place of the list: the first load, a filter choice, a retry. */
  reload(): Promise<void> {
    const generation = ++this.generation;
    const run = this.fetch(1).then((result) => {
      if (generation !== this.generation) return;
      if ('failed' in result) {
        this.status = result.failed;
      } else {
        this.records = result.rows;
        this.nextPage = 2;
        this.hasMore = result.rows.length === this.rows;
        this.status = result.rows.length === 0 ? ListStatus.empty : ListStatus.success;
        // A new first page starts a new list: the footer's end or failure belonged to the old one.
        this.refreshController.resetLoadState();
      }
      this.notifyListeners();
    });
    const settled = run.finally(() => {
      if (this.reloading === settled) this.reloading = undefined;
    });
    this.reloading = settled;
    return settled;
  }

  /** The pull-to-refresh: page 1 again, then the header tells how the newest reload ended. */
  async refresh(): Promise<void> {
    await this.reload();
    await this.settled();
    const success = !loadFailed(this.status);
    this.refreshController.finishRefresh({ success });
  }

  /** The next page, appended; one at a time, and only after a running reload has answered. */
  loadMore(): Promise<void> {
    this.loadingMore ??= this.appendNext().finally(() => {
      this.loadingMore = undefined;
    });
    return this.loadingMore;
  }

  override dispose(): void {
    this.generation += 1;
    this.refreshController.dispose();
    super.dispose();
  }

  private async appendNext(): Promise<void> {
    await this.settled();
    // Nothing to append to, or the list shown is not the one of the current filters.
    if (this.records === null || this.status !== ListStatus.success) return;
    const generation = this.generation;
    const page = this.nextPage;
    const result = await this.fetch(page);
    if (generation !== this.generation) return;
    if ('failed' in result) {
      this.refreshController.finishLoad({ success: false });
      return;
    }
    this.records = [...this.records, ...result.rows];
    this.nextPage = page + 1;
    this.hasMore = result.rows.length === this.rows;
    this.refreshController.finishLoad({ noMore: !this.hasMore });
    this.notifyListeners();
  }

  private async settled(): Promise<void> {
    while (this.reloading) await this.reloading;
  }

  private async fetch(page: number): Promise<PageResult> {
    try {
      const answer = await callApiList(() => this.request(page), (row) => row);
      if (answer.status === NetStatus.complete) return { rows: answer.data ?? [] };
      tellRefusal(answer);
      return { failed: ListStatus.fail };
    } catch {
      // The client has already told the user about the failed request (a 500, a 401).
      return { failed: await failureStatus() };
    }
  }
}
