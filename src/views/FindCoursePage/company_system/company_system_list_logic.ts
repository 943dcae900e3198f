import { ApiResponse } from '@/Global/api_response';
import { isTransportError } from '@/Global/service_call';
import type { CompanySystemBean } from '@/bean/company_system_bean';
import { CompanyModelService } from '@/model/company_model_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { CompanyRouteNames } from '@/routes/company_route_names';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { RULE_CARD_COLOURS } from './rule_card_colours';

/** What the learner's rule list shows. */
export class CompanySystemListState {
  readonly colours = RULE_CARD_COLOURS;
  rules: CompanySystemBean[] = [];
}

/** Every rule of the company, 20 a page; a card opens the rule. */
export class CompanySystemListLogic extends BaseListLogic<CompanySystemBean> {
  private closed = false;
  /** Raised by every load of page 1; an answer to an older load is dropped. */
  private generation = 0;

  constructor(readonly state: CompanySystemListState) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  override async initPage(): Promise<void> {
    if (this.page === 1) this.generation += 1;
    const generation = this.generation;
    let reply: ApiResponse<CompanySystemBean[]>;
    try {
      reply = await CompanyModelService.getSystemList(this.page);
    } catch (error) {
      // A failure on the way ends the refresh or load as failed; the cards stay.
      if (!isTransportError(error)) throw error;
      reply = ApiResponse.catchError(error);
    }
    if (this.closed || generation !== this.generation) return;
    this.list = this.checkStatus(reply);
    this.state.rules = [...this.list];
    this.update();
  }

  toCompanySystemDetailPage(id: string): void {
    void appNavigator().pushNamed(CompanyRouteNames.companySystemDetailPage, { arguments: id });
  }
}
