/*
 * Loads the company's rules page by page and opens the one chosen. `onInit` starts the first
 * refresh, `load` fetches a page, and `show` puts the rows into the state.
 */
import type { ApiResponse } from '@/Global/api_response';
import type { CompanySystemBean } from '@/bean/company_system_bean';
import { CompanyModelService } from '@/model/company_model_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { CompanyRouteNames } from '@/routes/company_route_names';
import { GuardedListLogic } from '@/viewmodel/guarded_list_logic';
import { RULE_CARD_COLOURS } from './rule_card_colours';

/** What the learner's rule list shows. */
export class CompanySystemListState {
  readonly colours = RULE_CARD_COLOURS;
  rules: CompanySystemBean[] = [];
}

/** Every rule of the company, 20 a page; a card opens the rule. */
export class CompanySystemListLogic extends GuardedListLogic<CompanySystemBean> {
  constructor(readonly state: CompanySystemListState) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  protected load(page: number): Promise<ApiResponse<CompanySystemBean[]>> {
    return CompanyModelService.getSystemList(page);
  }

  /**
   * Replaces the rows instead of appending, so `list` must hold everything to display.
   */
  protected show(list: CompanySystemBean[]): void {
    this.state.rules = list;
  }

  /**
   * The detail page loads nothing unless this argument is a non-empty string.
   */
  toCompanySystemDetailPage(id: string): void {
    void appNavigator().pushNamed(CompanyRouteNames.companySystemDetailPage, { arguments: id });
  }
}
