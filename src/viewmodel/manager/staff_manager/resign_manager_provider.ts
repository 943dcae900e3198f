import type { BaseListModel } from '@/bean/base_model';
import { StaffListRefresh } from '@/config/eventbus/event_bus';
import { StaffManagerService } from '@/model/staff_manager_service';
import { StaffListProvider } from './staff_list_provider';

/** The people who have left the company, under the route's filters, with a search mode; reloads on `StaffListRefresh`. */
export class ResignManagerProvider extends StaffListProvider {
  init(): void {
    void this.onRefresh();
    this.reloadOn(StaffListRefresh);
  }

  protected override find(page: number, departmentId: number | undefined, jobsId: number | undefined, name: string | undefined): Promise<BaseListModel> {
    return StaffManagerService.staffQuitFind(page, departmentId, jobsId, name);
  }
}
