import { eventBus, type EventClass } from '@/config/eventbus/event_bus';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';

/** What a searchable list reads of its top filter. */
export interface ListFilter {
  /** The search text, empty for none. */
  readonly key: string;
  /** Whether a menu entry has been chosen, the no-filter entries included. */
  readonly hasChoice: boolean;
  /** Empties the search text without telling the list, which reloads by itself. */
  clearKey(): void;
  /** True while the filter tells that only the entries of its menus changed, not what the list asks for. */
  readonly onlyMenusChanged: boolean;
}

/** The rows of one page and, for a later page, whether the list ends with it (by default: when it came back empty). */
export interface PageRows<T> {
  rows: T[];
  noMore?: boolean;
}

/**
 * Base of the paged lists that follow a top filter and have a search mode. Only the answer of
 * the latest request is applied: a keystroke, a filter change, entering search mode or a pull
 * while a page is on its way makes the older answer void.
 */
export abstract class SearchableListProvider<T, F extends ListFilter> extends BaseListProvider {
  isSearch = false;
  protected filterModel: F | undefined;
  /** Raised by every request; an answer of an earlier one is dropped. */
  private latest = 0;
  /** The request on its way, if any. */
  private inFlight: Promise<void> | undefined;
  /** Whether `page` has been merged: a load-more after a failed page asks for that page again. */
  private pageMerged = false;
  /** Set once the page has been left, so that a second tap acts on nothing below it. */
  private closed = false;
  private listen: (() => void) | undefined;

  /** The rows shown. */
  protected abstract get rows(): T[];
  protected abstract set rows(rows: T[]);

  /** Asks for `page` with the current filters; `undefined` when the backend refused it. */
  protected abstract fetchPage(page: number): Promise<PageRows<T> | undefined>;

  /** The search text to ask for: none while it is empty. */
  protected get searchName(): string | undefined {
    const key = this.filterModel?.key;
    return key ? key : undefined;
  }

  /** Follows the filters; reloads once a menu entry has been chosen, or in search mode, unless only the menus' entries changed. */
  updateFilterProvider(filter: F): void {
    this.filterModel = filter;
    this.refresh();
    if (filter.onlyMenusChanged) return;
    if (filter.hasChoice || this.isSearch) void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.request();
  }

  /**
   * The next page. While a request is on its way it waits for that one instead, so that a page
   * is never added to a list that a newer first page is about to replace; with no rows shown
   * there is nothing to continue.
   */
  async onLoadMore(): Promise<void> {
    if (this.inFlight) {
      await this.inFlight;
      return;
    }
    if (this.rows.length === 0) return;
    if (this.pageMerged) this.page += 1;
    await this.request();
  }

  /** Enters search mode with an empty list, or leaves it, clearing the text and reloading. */
  changeSearch(on: boolean): void {
    if (on === this.isSearch) return;
    this.isSearch = on;
    this.refresh();
    if (on) {
      // Nothing shows until the first search text; a page still on its way no longer counts.
      this.latest += 1;
      this.rows = [];
      this.refresh();
    } else {
      this.filterModel?.clearKey();
      void this.onRefresh();
    }
  }

  /** Back leaves search mode first; otherwise it closes the page without a result. */
  onBack(): void {
    if (this.isSearch) this.changeSearch(false);
    else this.close(undefined);
  }

  override dispose(): void {
    this.listen?.();
    this.listen = undefined;
    super.dispose();
  }

  /** Reloads the first page whenever `event` is fired, until disposed. */
  protected reloadOn(event: EventClass<object>): void {
    this.listen = eventBus.on(event, () => void this.onRefresh());
  }

  /** Closes the page with `result`, once. */
  protected close(result: T[] | undefined): void {
    if (this.closed) return;
    this.closed = true;
    appNavigator().pop(result);
  }

  private async request(): Promise<void> {
    const request = this.load(this.page, ++this.latest);
    this.inFlight = request;
    try {
      await request;
    } finally {
      if (this.inFlight === request) this.inFlight = undefined;
    }
  }

  /** Whether `request` is still the one whose answer counts. */
  private current(request: number): boolean {
    return !this.isDisposed && request === this.latest;
  }

  private async load(page: number, request: number): Promise<void> {
    this.pageMerged = false;
    try {
      const answer = await this.fetchPage(page);
      if (!this.current(request)) return;
      if (answer) {
        this.rows = this.mergePage(this.rows, page, answer.rows, answer.noMore);
        this.pageMerged = true;
        this.changeListStatus(this.rows.length === 0 ? ListStatus.empty : ListStatus.success);
      } else {
        this.changeListStatus(ListStatus.fail);
        this.endFailed(page);
      }
      this.refresh();
    } catch (error) {
      if (!this.current(request)) return;
      debugLog(`error: ${error instanceof Error ? error.stack : String(error)}`);
      this.endFailed(page);
      await this.checkNetworkError();
    }
  }
}
