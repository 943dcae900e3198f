import { NetStatus } from '@/Global/api_response';
import type { PurchasedLessonModel } from '@/bean/purchased_lesson_model';
import { PurchasedListRefresh } from '@/config/eventbus/event_bus';
import { PurchasedLessonService } from '@/model/purchased_lesson_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { ManageRouteNames } from '@/routes/manage_route_names';
import { debugLog } from '@/utils/debug_log';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import { SearchableListProvider, type PageRows } from '@/viewmodel/manager/searchable_list_provider';
import { PurchasedListType } from './purchased_list_type';
import type { PurchasedTopFilterProvider } from './purchased_top_filter_provider';

/** The shell's tab of course discovery, "找课". */
const DISCOVERY_TAB = 1;

/**
 * The company's purchased courses, paged and following the route's filters, with a search mode;
 * in the select modes it also holds the courses chosen so far.
 */
export class PurchasedListProvider extends SearchableListProvider<PurchasedLessonModel, PurchasedTopFilterProvider> {
  lessonList: PurchasedLessonModel[] = [];
  /** The chosen records, in the order chosen; a course is one choice however often its row is reloaded. */
  selectList: PurchasedLessonModel[] = [];

  constructor(readonly type: PurchasedListType) {
    super();
  }

  protected get rows(): PurchasedLessonModel[] {
    return this.lessonList;
  }

  protected set rows(rows: PurchasedLessonModel[]) {
    this.lessonList = rows;
  }

  get isSelectMode(): boolean {
    return this.type !== PurchasedListType.normal;
  }

  get isSelectLesson(): boolean {
    return this.selectList.length > 0;
  }

  init(): void {
    this.reloadOn(PurchasedListRefresh);
    void this.onRefresh();
  }

  /** Choices go by course, so a course chosen before a reload stays chosen in its new row. */
  isSelected(record: PurchasedLessonModel): boolean {
    return this.selectList.some((chosen) => chosen.courseId === record.courseId);
  }

  /** A tap on a row: browsing opens the course; choosing ticks or unticks it. */
  onItem(record: PurchasedLessonModel): void {
    if (this.isSelectMode) this.setSelectList(record);
    else void appNavigator().pushNamed(ManageRouteNames.purchasedLessonDetailsPage, { arguments: record.courseId });
  }

  setSelectList(record: PurchasedLessonModel): void {
    const chosen = this.isSelected(record);
    if (this.type === PurchasedListType.select) this.selectList = chosen ? [] : [record];
    else this.selectList = chosen ? this.selectList.filter((r) => r.courseId !== record.courseId) : [...this.selectList, record];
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

  protected async fetchPage(page: number): Promise<PageRows<PurchasedLessonModel> | undefined> {
    const filter = this.filterModel;
    const configDetailId = filter?.configDetailId;
    const courseType = filter?.courseType;
    const name = this.searchName;
    debugLog(`tagId: ${configDetailId} typeId: ${courseType} key: ${name}`);
    const response = await PurchasedLessonService.getPurchasedLessonList(page, { configDetailId, courseType, name });
    return response.status === NetStatus.complete ? { rows: response.data ?? [] } : undefined;
  }
}
