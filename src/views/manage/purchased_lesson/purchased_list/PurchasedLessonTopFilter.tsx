import selectedMark from '@/assets/images/ic_select.svg';
import type { LessonTagDetailModel } from '@/bean/purchased_lesson_model';
import { FilterBox } from '@/Components/filter/filter_box';
import { FilterDropDown } from '@/Components/filter/filter_drop_down';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { InkWell } from '@/Components/ink_well';
import { useWatch } from '@/platform/providers';
import { w } from '@/platform/screen_scale';
import {
  LESSON_TAG_HINT,
  LESSON_TYPE_HINT,
  PurchasedTopFilterProvider,
  type LessonTypeEntry,
} from '@/viewmodel/manager/purchased_lesson/purchased_top_filter_provider';
import styles from './purchased_list.module.css';

function MenuRow({ label, checked }: { label: string; checked: boolean }) {
  return (
    <div className={styles.menuRow}>
      <span>{label}</span>
      {checked && <img className={styles.mark} src={selectedMark} alt="已选" />}
    </div>
  );
}

const sameType = (a: LessonTypeEntry | undefined, b: LessonTypeEntry) => a !== undefined && a[0] === b[0] && a[1] === b[1];

/** The filter row of the purchased courses: the category menu, the type menu and the search pill. */
export function PurchasedLessonTopFilter({ onSearch }: { onSearch: () => void }) {
  const filter = useWatch(PurchasedTopFilterProvider);
  return (
    <div className={styles.filterBar}>
      <FilterDropDown<LessonTagDetailModel>
        items={filter.lessonTags}
        hint={LESSON_TAG_HINT}
        onChanged={(tag) => filter.setSelectLessonTag(tag)}
        itemBuilder={(tag) => <MenuRow label={tag.name ?? ''} checked={filter.selectLessonTag === tag} />}
        selectedText={(tag) => tag.name ?? ''}
      />
      <FilterDropDown<LessonTypeEntry>
        items={filter.lessonTypes}
        hint={LESSON_TYPE_HINT}
        onChanged={(entry) => filter.setSelectLessonType(entry)}
        itemBuilder={(entry) => <MenuRow label={entry[1]} checked={sameType(filter.selectLessonType, entry)} />}
        selectedText={(entry) => entry[1]}
      />
      <InkWell onTap={onSearch} aria-label="搜索课程/讲师">
        <FilterBox width={w(135)} height={w(28)} radius={14}>
          <IconFont name={IconNames.sousuo} size={w(14)} color="#999999" />
          <span className={styles.searchHint}>搜索课程/讲师</span>
        </FilterBox>
      </InkWell>
    </div>
  );
}
