import { NetStatus } from '@/Global/api_response';
import type { WalletBillBean, WalletBillInfoBean } from '@/bean/wallet_model';
import { WalletService, type WalletBillQuery } from '@/model/wallet_service';
import { readUserRecord } from '@/utils/shared_preferences_util';
import { BaseListLogic } from '@/viewmodel/base_list_logic';

/** What the parent of a bill list decides; read afresh at every request. */
export interface WalletBillListConfig {
  /** Withdrawal requests with the total withdrawn, instead of bills with their summary. */
  isWithdrawalRecord: boolean;
  /** Reload on `WalletBillListRefresh`. */
  listenRefresh: boolean;
  /** 0 money bills, 1 currency bills. */
  flag: number;
  /** The bill kind to show; -1 for every kind. */
  type: number;
  /** First and last day of the period as "yyyy-MM-dd"; empty or absent for none. */
  startDate?: string;
  endDate?: string;
}

const ROWS = 20;

/** The local date of a "yyyy-MM-dd" text, `plusDays` later; undefined for another text. */
function localDay(text: string, plusDays = 0): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + plusDays);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Local epoch milliseconds of the start of the day `text`, or null without a day. */
export function dayStartMs(text: string | undefined): number | null {
  return localDay(text ?? '')?.getTime() ?? null;
}

/**
 * Local epoch milliseconds of the start of the day after `text`, or null without a day: the
 * next calendar day's midnight, which is 23 or 25 hours later on a clock-change day.
 */
export function nextDayStartMs(text: string | undefined): number | null {
  return localDay(text ?? '', 1)?.getTime() ?? null;
}

/**
 * The rows of a bill list and their loading: each page first asks for the summary (or the
 * total withdrawn), then for the page itself. A plain holder, not a registered page controller.
 */
export class WalletBillListLogic extends BaseListLogic<WalletBillBean> {
  billInfo: WalletBillInfoBean | undefined;
  /** The total withdrawn as the backend wrote it: null when it answered none, undefined until it answers. */
  withdrawAmount: string | null | undefined;
  /** The user's nickname, for the payout message; unset without a stored user record. */
  nickName: string | undefined;
  /** False once the list's view is gone: late answers change nothing. */
  active = true;
  /**
   * Raised by every refresh. The answers of a load begun before the latest refresh belong to
   * an older filter or an older first page, and are dropped.
   */
  private generation = 0;

  constructor(public config: WalletBillListConfig) {
    super();
  }

  /** Each refresh starts a generation: what loads begun before it bring is dropped. */
  override async onRefresh(): Promise<void> {
    ++this.generation;
    await super.onRefresh();
  }

  private current(generation: number): boolean {
    return this.active && generation === this.generation;
  }

  /** Takes the nickname from the stored user record. */
  initInfo(): void {
    const record = readUserRecord();
    if (record) this.nickName = typeof record.nickName === 'string' ? record.nickName : '';
  }

  /** The filter of the bill list and its summary, as the backend takes it. */
  billQuery(): WalletBillQuery {
    const { flag, type, startDate, endDate } = this.config;
    const query: WalletBillQuery = { flag, startDate: dayStartMs(startDate), endDate: nextDayStartMs(endDate) };
    if (type !== -1) query.type = type;
    return query;
  }

  override async initPage(): Promise<void> {
    const generation = this.generation;
    const page = this.page;
    const answer = this.config.isWithdrawalRecord ? await this.withdrawalPage(generation, page) : await this.billPage(generation, page);
    if (!answer || !this.current(generation)) return;
    this.list = this.checkStatus(answer);
    this.update();
  }

  /** The total, then the page; none when a refresh began meanwhile. */
  private async withdrawalPage(generation: number, page: number) {
    await this.initWalletWithdrawAmount(generation);
    return this.current(generation) ? WalletService.getWalletWithdrawalList(page) : undefined;
  }

  /** The summary, then the page; none when a refresh began meanwhile. */
  private async billPage(generation: number, page: number) {
    const query = this.billQuery();
    await this.initWalletBalanceInfo(query, generation);
    return this.current(generation) ? WalletService.getWalletBillList({ ...query, page, rows: ROWS }) : undefined;
  }

  async initWalletBalanceInfo(query: WalletBillQuery, generation = this.generation): Promise<void> {
    const result = await WalletService.getWalletBalanceInfo(query);
    if (!this.current(generation) || result.status !== NetStatus.complete) return;
    this.billInfo = result.data;
    this.update();
  }

  /** The total withdrawn; an answer that is neither a text nor null keeps what is shown. */
  async initWalletWithdrawAmount(generation = this.generation): Promise<void> {
    const result = await WalletService.getWalletWithdrawAmount();
    if (!this.current(generation) || result.status !== NetStatus.complete) return;
    const { data } = result;
    if (data !== null && data !== undefined && typeof data !== 'string') return;
    this.withdrawAmount = data ?? null;
    this.update();
  }
}
