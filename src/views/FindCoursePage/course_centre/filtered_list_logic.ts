import { GuardedListLogic } from '@/viewmodel/guarded_list_logic';
import { CourseCentreActions } from './course_centre_actions';

/** A course centre list of 20 a page under drop-down filters: a filter change reloads from page 1. */
export abstract class FilteredListLogic<T> extends GuardedListLogic<T> {
  readonly actions = new CourseCentreActions();

  /** Stores `index` as the selection through `select` and reloads, unless it is selected already. */
  protected choose(index: number, selected: number, select: (index: number) => void): void {
    if (index === selected) return;
    select(index);
    void this.onRefresh();
  }
}
