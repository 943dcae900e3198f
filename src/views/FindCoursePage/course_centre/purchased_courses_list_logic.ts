/*
 * Loads the company's bought courses by page under two filters, category and type. Choosing an
 * entry stores its index and refreshes; load turns both indexes into filter ids, and show puts the
 * resulting rows into the state. The categories come from a request of their own that the list
 * does not wait for.
 */
import { NetStatus, type ApiResponse } from '@/Global/api_response';
import type { PurchasedLessonModel } from '@/bean/purchased_lesson_model';
import type { FilterModel } from '@/Components/filter_view';
import { PurchasedLessonService } from '@/model/purchased_lesson_service';
import { CATEGORY_HEAD, categoryEntries, COURSE_TYPE_ENTRIES } from './filter_entries';
import { FilteredListLogic } from './filtered_list_logic';

/** What the company's full course list shows and has chosen. */
export class PurchasedCoursesListState {
  courses: PurchasedLessonModel[] = [];
  categories: FilterModel[] = [...CATEGORY_HEAD];
  readonly types = COURSE_TYPE_ENTRIES;
  /**
   * Both indexes start at 0, the heading entry, which has no id and so filters nothing.
   */
  categoryIndex = 0;
  typeIndex = 0;
}

/** "公司已购课程": every course the company bought, by category and type. */
export class PurchasedCoursesListLogic extends FilteredListLogic<PurchasedLessonModel> {
  constructor(readonly state: PurchasedCoursesListState) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.lessonTagFind();
    void this.onRefresh();
  }

  /** Adds the course categories after "课程类别"; any failure leaves the filter as it is. */
  async lessonTagFind(): Promise<void> {
    const result = await PurchasedLessonService.purchasedLessonTag();
    // The page may have closed during the request, so this is checked after the await and before
    // the state is touched.
    if (this.closed || result.status !== NetStatus.complete || !result.data) return;
    const entries = categoryEntries(result.data);
    if (entries.length === 0) return;
    // Rebuilding from the fixed head keeps index 0 as "no filter" and avoids duplicates if this
    // runs again.
    this.state.categories = [...CATEGORY_HEAD, ...entries];
    this.update();
  }

  changeFilterItem(index: number): void {
    this.choose(index, this.state.categoryIndex, (i) => (this.state.categoryIndex = i));
  }

  changeTypeFilterItem(index: number): void {
    this.choose(index, this.state.typeIndex, (i) => (this.state.typeIndex = i));
  }

  protected load(page: number): Promise<ApiResponse<PurchasedLessonModel[]>> {
    const { state } = this;
    return PurchasedLessonService.getPurchasedLessonList(page, { configDetailId: state.categories[state.categoryIndex]?.id, courseType: state.types[state.typeIndex]?.id });
  }

  protected show(list: PurchasedLessonModel[]): void {
    this.state.courses = list;
  }
}
