import { BaseProvider } from '@/viewmodel/manager/base_provider';
import type { ListFilter } from '@/viewmodel/manager/searchable_list_provider';

/** The id of a menu entry to ask for: none for no choice or the no-filter entry, whose id is -1. */
export function chosenId(id: number | undefined): number | undefined {
  return id === undefined || id === -1 ? undefined : id;
}

/** Base of the top filters of a searchable list: the search text, and whether a menu entry is chosen. */
export abstract class SearchFilterProvider extends BaseProvider implements ListFilter {
  key = '';
  private menusOnly = false;

  get onlyMenusChanged(): boolean {
    return this.menusOnly;
  }

  /**
   * Redraws the menus after their entries were loaded again. When the chosen entries still ask for
   * the same rows the list is not asked to reload: it reloads by itself on the change that made the
   * menus load again.
   */
  protected refreshMenus(sameQuery: boolean): void {
    this.menusOnly = sameQuery;
    try {
      this.refresh();
    } finally {
      this.menusOnly = false;
    }
  }

  abstract get hasChoice(): boolean;

  changeKey(text: string): void {
    this.key = text;
    this.refresh();
  }

  /** Empties the search text without telling the list, which reloads by itself. */
  clearKey(): void {
    this.key = '';
  }
}

/** Whether the held fixed entry (code, label) is `entry`, compared by value. */
export function sameEntry(held: readonly [number, string] | undefined, entry: readonly [number, string]): boolean {
  return held !== undefined && held[0] === entry[0] && held[1] === entry[1];
}
