/*
 * Offers the category and type menus and the way into search mode. The choices live in
 * PurchasedTopFilterProvider: a menu reports a pick to its setter, and the check marks and button
 * texts are drawn from the same fields.
 */
import type { LessonTagDetailModel } from '@/bean/purchased_lesson_model';
import { FilterDropDown } from '@/Components/filter/filter_drop_down';
import { FilterMenuRow, TopFilterBar } from '@/Components/filter/top_filter_bar';
import { useWatch } from '@/platform/providers';
import {
  LESSON_TAG_HINT,
  LESSON_TYPE_HINT,
  PurchasedTopFilterProvider,
  type LessonTypeEntry,
} from '@/viewmodel/manager/purchased_lesson/purchased_top_filter_provider';
import { sameEntry } from '@/viewmodel/manager/search_filter_provider';

/** The filter row of the purchased courses: the category menu, the type menu and the search pill. */
export function PurchasedLessonTopFilter({ onSearch }: { onSearch: () => void }) {
  // Watched here because the page itself only reads this provider; without it a new choice would
  // not redraw the bar.
  const filter = useWatch(PurchasedTopFilterProvider);
  // Categories are compared by identity, so the selected one must be an object out of lessonTags;
  // types go through sameEntry and show entry[1].
  return (
    <TopFilterBar look="course" searchHint="搜索课程/讲师" searchWidth={135} onSearch={onSearch}>
      <FilterDropDown<LessonTagDetailModel>
        items={filter.lessonTags}
        hint={LESSON_TAG_HINT}
        selected={filter.selectLessonTag}
        onChanged={(tag) => filter.setSelectLessonTag(tag)}
        itemBuilder={(tag) => <FilterMenuRow look="course" label={tag.name ?? ''} checked={filter.selectLessonTag === tag} />}
        selectedText={(tag) => tag.name ?? ''}
      />
      <FilterDropDown<LessonTypeEntry>
        items={filter.lessonTypes}
        hint={LESSON_TYPE_HINT}
        selected={filter.selectLessonType}
        onChanged={(entry) => filter.setSelectLessonType(entry)}
        itemBuilder={(entry) => <FilterMenuRow look="course" label={entry[1]} checked={sameEntry(filter.selectLessonType, entry)} />}
        selectedText={(entry) => entry[1]}
      />
    </TopFilterBar>
  );
}
