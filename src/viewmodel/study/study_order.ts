import type { ContentModel, SubContentModel } from '@/bean/training_model';

/** Every item of a plan's catalogue in order; directories without items add none. */
export function flatItemsOf(contentList: readonly ContentModel[]): SubContentModel[] {
  return contentList.flatMap((directory) => directory.details ?? []);
}

/** Whether the learner has done an item as far as the next one in a plan's order waits for it. */
export function isItemDone(item: SubContentModel): boolean {
  switch (item.wareType) {
    case 0:
    case 2:
      return item.progress?.includes('100') ?? false;
    case 1:
      return item.join === 1;
    case 3:
      return item.endTestTime !== undefined || item.state === 2;
    default:
      return false;
  }
}

/**
 * Whether `item` may be opened: the plan's first item and every item of a plan in free order
 * ("learnRank" 1) may; otherwise only when the item right before it, across directories, is done.
 */
export function checkSortStudy(flatItems: readonly SubContentModel[], item: SubContentModel, learnRank: number | undefined): boolean {
  const position = flatItems.indexOf(item);
  if (position === 0 || learnRank === 1) return true;
  if (position < 0) return false;
  return isItemDone(flatItems[position - 1]);
}
