import { NetStatus } from '@/Global/api_response';
import type { PurchasedLessonModel } from '@/bean/purchased_lesson_model';
import { eventBus, PurchasedListRefresh } from '@/config/eventbus/event_bus';
import { PurchasedLessonService } from '@/model/purchased_lesson_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { ManageRouteNames } from '@/routes/manage_route_names';
import { debugLog } from '@/utils/debug_log';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListProvider } from '@/viewmodel/manager/base_list_provider';
import { PurchasedListType } from './purchased_list_type';
import type { PurchasedTopFilterProvider } from './purchased_top_filter_provider';

/** The shell's tab of course discovery, "找课". */
const DISCOVERY_TAB = 1;

/**
 * The company's purchased courses, paged and following the route's filters, with a search mode;
 * in the select modes it also holds the courses chosen so far. Only the answer of the latest
 * request is applied.
 */
export class PurchasedListProvider extends BaseListProvider {
  lessonList: PurchasedLessonModel[] = [];
  /** The chosen records, in the order chosen. */
  selectList: PurchasedLessonModel[] = [];
  isSearch = false;
  private filterModel: PurchasedTopFilterProvider | undefined;
  private listen: (() => void) | undefined;
  private latest = 0;
  private inFlight: Promise<void> | undefined;
  /** Whether `page` has been merged: a load-more after a failed page asks for that page again. */
  private pageMerged = false;
  /** Set once the page has been left, so that a second tap acts on nothing below it. */
  private closed = false;

  constructor(readonly type: PurchasedListType) {
    super();
  }

  get isSelectMode(): boolean {
    return this.type !== PurchasedListType.normal;
  }

  get isSelectLesson(): boolean {
    return this.selectList.length > 0;
  }

  init(): void {
    this.listen = eventBus.on(PurchasedListRefresh, () => void this.onRefresh());
    void this.getStaffList();
  }

  /** Follows the filters; reloads once a category or a type has been chosen, or in search mode. */
  updateFilterProvider(filter: PurchasedTopFilterProvider): void {
    this.filterModel = filter;
    this.refresh();
    if (filter.hasChoice || this.isSearch) void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.getStaffList();
  }

  /** The next page; while a request is on its way it waits for that one instead. */
  async onLoadMore(): Promise<void> {
    if (this.inFlight) {
      await this.inFlight;
      return;
    }
    if (this.lessonList.length === 0) return;
    if (this.pageMerged) this.page += 1;
    await this.getStaffList();
  }

  /** Enters search mode with an empty list, or leaves it, clearing the text and reloading. */
  changeSearch(on: boolean): void {
    if (on === this.isSearch) return;
    this.isSearch = on;
    this.refresh();
    if (on) {
      // Nothing shows until the first search text; a page still on its way no longer counts.
      this.latest += 1;
      this.lessonList = [];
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

  isSelected(record: PurchasedLessonModel): boolean {
    return this.selectList.includes(record);
  }

  /** A tap on a row: browsing opens the course; choosing ticks or unticks it. */
  onItem(record: PurchasedLessonModel): void {
    if (this.isSelectMode) this.setSelectList(record);
    else void appNavigator().pushNamed(ManageRouteNames.purchasedLessonDetailsPage, { arguments: record.courseId });
  }

  setSelectList(record: PurchasedLessonModel): void {
    const chosen = this.isSelected(record);
    if (this.type === PurchasedListType.select) this.selectList = chosen ? [] : [record];
    else this.selectList = chosen ? this.selectList.filter((r) => r !== record) : [...this.selectList, record];
    this.refresh();
  }

  /** Browsing: on to "找课". Choosing: closes with the chosen courses, when there are any. */
  onButton(): void {
    if (!this.isSelectMode) {
      this.context?.tryRead(HomeIndexProvider)?.changeProviderindex(DISCOVERY_TAB);
      this.close(undefined);
    } else if (this.isSelectLesson) {
      this.close([...this.selectList]);
    }
  }

  override dispose(): void {
    this.listen?.();
    this.listen = undefined;
    super.dispose();
  }

  private close(result: PurchasedLessonModel[] | undefined): void {
    if (this.closed) return;
    this.closed = true;
    appNavigator().pop(result);
  }

  private async getStaffList(): Promise<void> {
    const request = this.load(this.page, ++this.latest);
    this.inFlight = request;
    try {
      await request;
    } finally {
      if (this.inFlight === request) this.inFlight = undefined;
    }
  }

  private current(request: number): boolean {
    return !this.isDisposed && request === this.latest;
  }

  private async load(page: number, request: number): Promise<void> {
    this.pageMerged = false;
    const filter = this.filterModel;
    const configDetailId = filter?.configDetailId;
    const courseType = filter?.courseType;
    const name = filter?.key ? filter.key : undefined;
    debugLog(`tagId: ${configDetailId} typeId: ${courseType} key: ${name}`);
    try {
      const response = await PurchasedLessonService.getPurchasedLessonList(page, { configDetailId, courseType, name });
      if (!this.current(request)) return;
      if (response.status === NetStatus.complete) {
        this.lessonList = this.mergePage(this.lessonList, page, response.data ?? []);
        this.pageMerged = true;
        this.changeListStatus(this.lessonList.length === 0 ? ListStatus.empty : ListStatus.success);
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
