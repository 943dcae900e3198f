import type { CompanySystemBean } from '@/bean/company_system_bean';
import { CompanyDetailRefresh, eventBus } from '@/config/eventbus/event_bus';
import { CompanyModelService } from '@/model/company_model_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { CompanySystemRouteNames } from '@/routes/company_system_route_names';
import { BusyGate } from '@/utils/busy_gate';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { togglePin } from './system_pin';

/** The search field's longest text. */
export const SYSTEM_SEARCH_MAX = 50;

/** What the manager's rule list shows. */
export class CompanySystemState {
  /** The search text. */
  title = '';
  rules: CompanySystemBean[] = [];
}

/**
 * The page controller of the manager's rules: a title search reloading page 1 on every change
 * (only the newest answer shown), the pin toggle, and the editor and detail pages, after whose
 * result the list reloads. A rule saved or pinned anywhere else reloads it too, so the grid shows
 * the saved title and a pinned rule in its place; heard while a page opened from here is
 * showing, the reload waits for that page to close, so that it follows every change made there.
 */
export class CompanySystemLogic extends BaseListLogic<CompanySystemBean> {
  /** Closed while the editor or a detail page is open (or on its way), so a double tap opens one. */
  private readonly opening = new BusyGate();
  private stopListening: (() => void) | undefined;
  /** A rule changed while a page opened from here was showing. */
  private changedMeanwhile = false;

  constructor(readonly state: CompanySystemState) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = eventBus.on(CompanyDetailRefresh, () => {
      if (this.opening.busy) this.changedMeanwhile = true;
      else void this.onRefresh();
    });
    void this.onRefresh();
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  override async initPage(): Promise<void> {
    const { title } = this.state;
    if (!(await this.loadNewest(() => CompanyModelService.getSystemList(this.page, { rows: 20, title })))) return;
    this.state.rules = [...this.list];
    this.update();
  }

  onTitleChanged(text: string): void {
    this.state.title = text.slice(0, SYSTEM_SEARCH_MAX);
    this.update();
    void this.onRefresh();
  }

  /** Pins or unpins the rule at `index`; the card keeps its place. */
  async updateSystem(index: number): Promise<void> {
    const rule = this.state.rules[index];
    if (rule && (await togglePin(rule)) && !this.isClosed) this.update();
  }

  toCompanySystemDetailPage(rule: CompanySystemBean): Promise<void> {
    return this.openThenReload(CompanySystemRouteNames.mangerCompanySystemDetailPage, rule);
  }

  /** The editor: for the rule of `id`, or for a new rule with the empty id. */
  toAddCompanySystemPage(id = ''): Promise<void> {
    return this.openThenReload(CompanySystemRouteNames.companySystemAddPage, id);
  }

  private openThenReload(name: string, argument: unknown): Promise<void> {
    return this.opening.run(async () => {
      this.changedMeanwhile = false;
      const result = await appNavigator().pushNamed(name, { arguments: argument });
      // Once the page has closed, after every change made there in whatever order: a reload for
      // a pin while it showed would still hold a rule deleted later.
      const changed = this.changedMeanwhile || (result !== undefined && result !== null);
      this.changedMeanwhile = false;
      if (changed && !this.isClosed) void this.onRefresh();
    });
  }
}
