/*
 * Draws the purchased courses of PurchasedListProvider as tappable rows in a paged list. Taps and
 * key presses both end in the provider's onItem, which is given the lesson whatever the mode; the
 * view itself just reads the mode to show ticks.
 */
import { onActivateKey } from '@/Components/ink_well';
import { useRead } from '@/platform/providers';
import { PurchasedListProvider } from '@/viewmodel/manager/purchased_lesson/purchased_list_provider';
import { PagedRefreshList } from '../../search_list/PagedRefreshList';
import { PurchasedLessonItem } from './PurchasedLessonItem';
import styles from './purchased_list.module.css';

const ROW_COLOUR = 0xfff6f5fa;

/** The paged list of purchased courses; a row is opened, or ticked in the select modes. */
export function LessonListView() {
  const provider = useRead(PurchasedListProvider);

  return (
    <PagedRefreshList provider={provider} hasRows={provider.lessonList.length > 0}>
      <ul className={styles.rows}>
        {provider.lessonList.map((lesson, index) => {
          // Shared by mouse and keyboard, since a list item with a button role gets no key
          // handling from the browser.
          const tap = () => provider.onItem(lesson);
          // Outside the select modes this is false even for a lesson still selected, and
          // aria-pressed is left off, so the row isn't announced as a toggle.
          const chosen = provider.isSelectMode && provider.isSelected(lesson);
          return (
            <li key={`${lesson.courseId}-${index}`} role="button" tabIndex={0} aria-label={lesson.name} aria-pressed={provider.isSelectMode ? chosen : undefined} onClick={tap} onKeyDown={onActivateKey(tap)}>
              <PurchasedLessonItem model={lesson} isSelect={chosen} backgroundColor={ROW_COLOUR} />
            </li>
          );
        })}
      </ul>
    </PagedRefreshList>
  );
}
