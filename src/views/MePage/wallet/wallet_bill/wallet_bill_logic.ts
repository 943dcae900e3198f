import { eventBus, WalletBillListRefresh } from '@/config/eventbus/event_bus';
import { Controller } from '@/platform/controller_registry';
import { TextController } from '@/platform/text_controller';

/** What the bill page shows. */
export class WalletBillState {
  /** The marked tab: 0 "全部", 1 "筛选" (a filter was confirmed). */
  tabIndex = 0;
  /** 0 money bills, 1 currency bills. */
  flag = 0;
  /** The chosen bill kind; -1 for every kind. */
  filterType = -1;
  showFilterPanel = false;
  /** First and last day of the period as "yyyy-MM-dd"; empty when not chosen. */
  readonly startDateController = new TextController();
  readonly endDateController = new TextController();
}

/** The bill page: which bills, and the filter panel by kind and period. */
export class WalletBillLogic extends Controller {
  constructor(
    readonly state: WalletBillState,
    /** The route argument: 1 for currency bills, anything else money bills. */
    private readonly argument: unknown,
  ) {
    super();
  }

  override onInit(): void {
    this.state.flag = typeof this.argument === 'number' && Number.isInteger(this.argument) ? this.argument : 0;
    this.update();
  }

  /** A tap on a tab: "全部" after a confirmed filter also clears it and reloads. */
  onChangeFilter(open: boolean, index: number): void {
    if (this.state.tabIndex === 1 && index === 0) this.resetFilter();
    this.state.showFilterPanel = open;
    this.update();
  }

  onChangeFilterType(type: number): void {
    this.state.filterType = type;
    this.update();
  }

  /** A date was picked: the other date field takes its new bounds. */
  onPickData(): void {
    this.update();
  }

  /** The local day of a "yyyy-MM-dd" text; none for an empty text. */
  formatterDate(text: string): Date | undefined {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  }

  confirmFilter(): void {
    eventBus.fire(new WalletBillListRefresh());
    this.state.tabIndex = 1;
    this.closeFilterDialog();
  }

  resetFilter(): void {
    this.state.tabIndex = 0;
    this.state.filterType = -1;
    this.state.startDateController.clear();
    this.state.endDateController.clear();
    this.update();
    eventBus.fire(new WalletBillListRefresh());
  }

  closeFilterDialog(): void {
    this.state.showFilterPanel = false;
    this.update();
  }
}
