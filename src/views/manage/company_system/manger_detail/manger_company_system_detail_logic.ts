import { NetStatus } from '@/Global/api_response';
import { sendWrite, tellFailure } from '@/Global/send_write';
import type { CompanySystemBean } from '@/bean/company_system_bean';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { CompanyDetailRefresh, eventBus } from '@/config/eventbus/event_bus';
import { CompanyModelService } from '@/model/company_model_service';
import { Controller } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TabController } from '@/platform/tab_controller';
import { showToast } from '@/platform/toast';
import { CompanySystemRouteNames } from '@/routes/company_system_route_names';
import { BusyGate } from '@/utils/busy_gate';
import { togglePin } from '../system_pin';

/** "删除成功" shows this long after the page has closed. */
const DELETED_TOAST_DELAY_MS = 1000;

/** The menu's choices. */
export type DetailOption = 'edit' | 'update' | 'delete';

/** The label of an agreement tab with its total: "已同意（3）" for index 0, "待同意（N）" for any other. */
export function agreeTabText(count: number | undefined, index: number): string {
  return `${index === 0 ? '已同意' : '待同意'}（${count ?? 0}）`;
}

/** What the manager's rule page holds: the rule from the list and its three tabs. */
export class CompanySystemDetailState {
  tabText = ['已同意', '待同意', '制度内容'];
  readonly tabController = new TabController(3);

  constructor(
    /** The list's own record: a pin or title change here shows on its card. */
    readonly rule: CompanySystemBean,
  ) {}
}

/**
 * The page controller of the manager's rule page: the tab totals, the menu's edit, pin toggle
 * and delete (after "删除确认"); each acts once until its answer arrives.
 */
export class CompanySystemDetailLogic extends Controller {
  private closed = false;
  /** One edit or deletion at a time. */
  private readonly gate = new BusyGate();

  constructor(readonly state: CompanySystemDetailState) {
    super();
  }

  override onClose(): void {
    this.closed = true;
  }

  updateTabText(count: number | undefined, index: number): void {
    const label = agreeTabText(count, index);
    if (this.state.tabText[index] === label) return;
    this.state.tabText = this.state.tabText.map((text, i) => (i === index ? label : text));
    if (!this.closed) this.update();
  }

  optionSelect(value: DetailOption): void {
    if (value === 'edit') void this.toAddCompanySystemPage();
    else if (value === 'update') void this.updateSystem();
    else void this.showDeleteDialog();
  }

  /** The editor for this rule; the title it saved becomes the rule's title (the bar's and the reminders'). */
  toAddCompanySystemPage(): Promise<void> {
    return this.gate.run(async () => {
      const title = await appNavigator().pushNamed(CompanySystemRouteNames.companySystemAddPage, { arguments: this.state.rule._id ?? '' });
      if (typeof title !== 'string' || this.closed) return;
      this.state.rule.title = title;
      this.update();
    });
  }

  /** The pin toggle; the rule list hears of it, to put the rule in its place. */
  async updateSystem(): Promise<void> {
    if (!(await togglePin(this.state.rule))) return;
    eventBus.fire(new CompanyDetailRefresh());
    if (!this.closed) this.update();
  }

  showDeleteDialog(): Promise<unknown> {
    return showConfirmDialog({
      title: '删除确认',
      subtitle: '确认删除公司制度？',
      showCancel: true,
      showCloseIcon: false,
      onConfirm: () => void this.deleteSystem(),
    });
  }

  deleteSystem(): Promise<void> {
    const id = this.state.rule._id;
    if (id === undefined) return Promise.resolve();
    return this.gate.run(async () => {
      const result = await sendWrite(() => CompanyModelService.deleteSystem(id), '删除失败');
      if (!result || this.closed) return;
      if (result.status !== NetStatus.complete) {
        tellFailure(result, '删除失败');
        return;
      }
      appNavigator().pop(true);
      setTimeout(() => showToast('删除成功'), DELETED_TOAST_DELAY_MS);
    });
  }
}
