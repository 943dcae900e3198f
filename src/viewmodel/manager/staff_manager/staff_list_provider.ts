import type { BaseListModel } from '@/bean/base_model';
import { StaffModel } from '@/bean/staff_manager_model';
import { envelopeRefused } from '@/model/raw_response';
import { StaffManagerService } from '@/model/staff_manager_service';
import { debugLog } from '@/utils/debug_log';
import { SearchableListProvider, type PageRows } from '@/viewmodel/manager/searchable_list_provider';
import type { StaffTopFilterProvider } from './staff_top_filter_provider';

/**
 * The rows of one staff page, or none when the backend refused it. A row that does not read fails
 * the whole page. The list ends with a page whose "count" is 0 or that holds no rows, so that a
 * backend answering the total in "count" is not asked page after page for nothing.
 */
export function staffPageRows(envelope: BaseListModel): PageRows<StaffModel> | undefined {
  if (envelopeRefused(envelope)) return undefined;
  if (!Array.isArray(envelope.data)) throw new TypeError(`"data" should be a list of staff, found ${JSON.stringify(envelope.data)}`);
  const rows = StaffModel.staffModelFromJsonToList(envelope.data);
  return { rows, noMore: envelope.count === 0 || rows.length === 0 };
}

/**
 * Base of the staff lists (directory, departed staff, person picker): 20 people a page under the
 * route's department and job filters, or under the search text alone in search mode.
 */
export abstract class StaffListProvider extends SearchableListProvider<StaffModel, StaffTopFilterProvider> {
  staffList: StaffModel[] = [];

  protected get rows(): StaffModel[] {
    return this.staffList;
  }

  protected set rows(rows: StaffModel[]) {
    this.staffList = rows;
  }

  /** The request for a page with these filter values: the current staff unless a list asks for others. */
  protected find(page: number, departmentId: number | undefined, jobsId: number | undefined, name: string | undefined): Promise<BaseListModel> {
    return StaffManagerService.staffFind(page, departmentId, jobsId, name);
  }

  protected async fetchPage(page: number): Promise<PageRows<StaffModel> | undefined> {
    const filter = this.filterModel;
    const departmentId = this.isSearch ? undefined : filter?.departmentId;
    const jobsId = this.isSearch ? undefined : filter?.jobsId;
    const name = this.searchName;
    debugLog(`departmentId: ${departmentId} jobsId: ${jobsId} key: ${name}`);
    return staffPageRows(await this.find(page, departmentId, jobsId, name));
  }
}
