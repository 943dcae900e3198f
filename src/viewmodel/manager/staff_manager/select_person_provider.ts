import type { StaffModel } from '@/bean/staff_manager_model';
import { StaffListProvider } from './staff_list_provider';

/** The mode in which several people may be chosen; any other mode chooses one. */
export const MULTIPLE_CHOICE = 1;

/**
 * The person picker: the company's current staff, paged and following the route's staff filters,
 * with a search mode and the people chosen so far. Every reload of the first page empties the
 * choice; loading more and entering search mode keep it.
 */
export class SelectPersonProvider extends StaffListProvider {
  /** The chosen records, in the order chosen. */
  selectedList: StaffModel[] = [];

  constructor(readonly mode: number) {
    super();
  }

  get isMultiple(): boolean {
    return this.mode === MULTIPLE_CHOICE;
  }

  init(): void {
    void this.onRefresh();
  }

  override onRefresh(): Promise<void> {
    this.selectedList = [];
    return super.onRefresh();
  }

  isSelected(record: StaffModel): boolean {
    return this.selectedList.includes(record);
  }

  /** A tap on a row: several people toggle one by one; otherwise the row replaces the choice or, chosen, clears it. */
  onButton(record: StaffModel): void {
    const chosen = this.isSelected(record);
    if (this.isMultiple) this.selectedList = chosen ? this.selectedList.filter((r) => r !== record) : [...this.selectedList, record];
    else this.selectedList = chosen ? [] : [record];
    this.refresh();
  }

  /** As many chosen as loaded, nothing loaded and nothing chosen included. */
  get isAllSelect(): boolean {
    return this.selectedList.length === this.staffList.length;
  }

  onAllSelect(): void {
    this.selectedList = this.isAllSelect ? [] : [...this.staffList];
    this.refresh();
  }

  /** Closes the page with the choice, which may be empty. */
  onConfirm(): void {
    this.close([...this.selectedList]);
  }
}
