import type { CourseOrderRowBean } from '@/bean/order_model';
import { isTransportError } from '@/Global/service_call';
import { OrderService, type OrderPageQuery } from '@/model/order_service';
import { ChangeNotifier } from '@/platform/change_notifier';
import { RefreshController } from '@/platform/refresh_controller';
import { debugLog } from '@/utils/debug_log';

/** Orders come ten to a page; a page of ten means there may be more. */
export const ORDER_ROWS = 10;

/** How a load ended: taken, failed (the rows stay), or dropped for a newer request. */
export type LoadOutcome = 'loaded' | 'failed' | 'dropped';

/** The query key a tab sets, and its value for each tab index. */
export interface TabQuery {
  key: 'status' | 'courseType';
  values: readonly number[];
}

/**
 * A paged list of course orders ("findType" 0, by "status") or of purchased courses
 * ("findType" 1, by "courseType"), one tab at a time. Only the answer of the latest request
 * of the current tab is taken: a tab change or a refresh drops answers still on their way, so
 * the rows and the page number always belong to the same request. A failed answer keeps the
 * rows and ends the refresh or load as failed.
 */
export class CourseOrderPager extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  private shown: CourseOrderRowBean[] | undefined;
  /** The tab value the shown rows were loaded for, and the page that follows them. */
  private shownValue: number | undefined;
  private nextPage = 1;
  private more = true;
  private tab = 0;
  /** Raised by every request that replaces the rows; an answer of an older one is dropped. */
  private generation = 0;
  /** The generation of the replacing request still on its way, if any. */
  private replacing: number | undefined;

  constructor(
    private readonly findType: number,
    private readonly tabQuery: TabQuery,
  ) {
    super();
  }

  /** The rows of the latest answer; undefined before the first. */
  get rows(): readonly CourseOrderRowBean[] | undefined {
    return this.shown;
  }

  /** Whether the latest answer held a full page. */
  get hasMore(): boolean {
    return this.more;
  }

  get tabIndex(): number {
    return this.tab;
  }

  /** The query of `page` for the selected tab. */
  private query(page: number): OrderPageQuery {
    return { page, rows: ORDER_ROWS, findType: this.findType, [this.tabQuery.key]: this.tabValue };
  }

  /**
   * Loads a page. With `push` the page after the shown rows is appended, otherwise page 1
   * replaces them; rows of another tab (a tab change whose answer failed) are replaced, never
   * extended. A page to append waits for no replacement: while one is on its way, nothing is
   * sent. A failed answer changes neither the rows nor the page that follows them.
   */
  async getCourse({ push = false }: { push?: boolean } = {}): Promise<LoadOutcome> {
    if (push && this.replacing !== undefined) return 'dropped';
    const append = push && this.shown !== undefined && this.shownValue === this.tabValue;
    if (!append) this.replacing = ++this.generation;
    const generation = this.generation;
    const sent = this.query(append ? this.nextPage : 1);
    let answer;
    try {
      answer = await OrderService.orderPage(sent);
    } catch (error) {
      if (!isTransportError(error)) throw error;
      debugLog('订单列表加载失败', String(error));
      answer = undefined;
    } finally {
      if (!append && this.replacing === generation) this.replacing = undefined;
    }
    if (generation !== this.generation || this.isDisposed) return 'dropped';
    if (!answer?.ok) return 'failed';
    this.more = answer.data.length === ORDER_ROWS;
    this.nextPage = sent.page + 1;
    this.shownValue = this.tabValue;
    this.shown = append ? [...(this.shown ?? []), ...answer.data] : answer.data;
    this.notifyListeners();
    return 'loaded';
  }

  /** Pull to refresh, and the return from an order: page 1 again, and loading more is possible again. */
  async onRefresh(): Promise<void> {
    const outcome = await this.getCourse();
    this.refreshController.finishRefresh({ success: outcome !== 'failed' });
    this.refreshController.resetLoadState();
  }

  /** The next page, appended; the footer ends with "no more" after a page of fewer than ten. */
  async onLoad(): Promise<void> {
    const outcome = await this.getCourse({ push: true });
    // A dropped page leaves the footer to the request that replaced it.
    if (outcome === 'dropped') return;
    this.refreshController.finishLoad({ success: outcome === 'loaded', noMore: outcome === 'loaded' && !this.more });
  }

  /** Another tab: page 1 of its query replaces the rows. */
  selectTab(index: number): void {
    if (index === this.tab || index < 0 || index >= this.tabQuery.values.length) return;
    this.tab = index;
    // The footer belongs to the tab's own list, which starts able to load more.
    this.refreshController.resetLoadState();
    this.notifyListeners();
    this.getCourse().catch((error: unknown) => debugLog('订单列表加载失败', String(error)));
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private get tabValue(): number {
    return this.tabQuery.values[this.tab];
  }
}
