import { NetStatus } from '@/Global/api_response';
import { LessonTagDetailModel } from '@/bean/purchased_lesson_model';
import { PurchasedLessonService } from '@/model/purchased_lesson_service';
import { chosenId, SearchFilterProvider } from '@/viewmodel/manager/search_filter_provider';

/** A course type entry: the type's number (-1 for no filter) and its label. */
export type LessonTypeEntry = readonly [type: number, label: string];

export const LESSON_TAG_HINT = '类别筛选';
export const LESSON_TYPE_HINT = '订单类型';

/** The filters of the purchased-course list: course category, course type and the search text. */
export class PurchasedTopFilterProvider extends SearchFilterProvider {
  /** The no-filter entry, then the backend's categories. */
  lessonTags: LessonTagDetailModel[] = [LessonTagDetailModel.named(-1, LESSON_TAG_HINT)];
  readonly lessonTypes: readonly LessonTypeEntry[] = [
    [-1, LESSON_TYPE_HINT],
    [1, '线下'],
    [2, '录播'],
    [3, '混合'],
  ];
  selectLessonTag: LessonTagDetailModel | undefined;
  selectLessonType: LessonTypeEntry | undefined;

  init(): void {
    void this.lessonTagFind();
  }

  /** Adds the categories; without them the menu keeps its no-filter entry, silently. */
  async lessonTagFind(): Promise<void> {
    const response = await PurchasedLessonService.purchasedLessonTag();
    if (response.status !== NetStatus.complete || !response.data || this.isDisposed) return;
    this.lessonTags = [...this.lessonTags, ...(response.data.details ?? [])];
    this.refresh();
  }

  setSelectLessonTag(tag: LessonTagDetailModel): void {
    this.selectLessonTag = tag;
    this.refresh();
  }

  setSelectLessonType(entry: LessonTypeEntry): void {
    this.selectLessonType = entry;
    this.refresh();
  }

  /** The category to ask for: none for no choice or the no-filter entry. */
  get configDetailId(): number | undefined {
    return chosenId(this.selectLessonTag?.id);
  }

  /** The course type to ask for: none for no choice or the no-filter entry. */
  get courseType(): number | undefined {
    return chosenId(this.selectLessonType?.[0]);
  }

  /** Whether a category or a type has been chosen, the no-filter entries included. */
  get hasChoice(): boolean {
    return this.selectLessonTag !== undefined || this.selectLessonType !== undefined;
  }
}
