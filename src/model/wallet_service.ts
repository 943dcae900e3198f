import type { AxiosRequestConfig } from 'axios';
import { Global } from '@/Global/Global';
import type { ApiResponse } from '@/Global/api_response';
import { callApi, callApiList, DataShapeError } from '@/Global/service_call';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { keepNumberSource } from '@/bean/json_number_source';
import { PayModel } from '@/bean/pay_model';
import { WalletBalanceBean, WalletBillBean, WalletBillInfoBean, WalletWithdrawInfoBean } from '@/bean/wallet_model';

/** Every answer is read with the texts of its numbers, so amounts show as sent and 3.0 is no integer. */
const exactNumbers: AxiosRequestConfig = { transformResponse: keepNumberSource };

function post(path: string, body?: unknown) {
  return () => Global.getInstance().client.post(path, body, exactNumbers);
}

/** "data" as a record object, or a read failure. */
function record<T>(fromJson: (json: JsonMap) => T) {
  return ({ data }: { data: unknown }): T => {
    if (!isJsonMap(data)) throw new DataShapeError(`"data" should be an object, found ${JSON.stringify(data)}`);
    return fromJson(data);
  };
}

const unchanged = ({ data }: { data: unknown }): unknown => data;

/** Every failure, transport ones included, comes back as a caught error. */
const catchAll = { catchAll: true };
const listOptions = { catchAll: true, emptyOnEmpty: true };

/** Body keys of the bill list and its summary. */
export interface WalletBillQuery extends JsonMap {
  /** 0 money bills, 1 currency bills. */
  flag: number;
  /** Local epoch milliseconds of the first day, or null. */
  startDate: number | null;
  /** Local epoch milliseconds of the day after the last day, or null. */
  endDate: number | null;
  /** A bill kind, only when the user filters by one. */
  type?: number;
}

/** Body of a recharge order. */
export interface WalletRechargeBody extends JsonMap {
  /** The amount exactly as typed. */
  amount: string;
  terminalType: 2;
  /** 0: WeChat. */
  payType: 0;
  openId: null;
}

/** The wallet's endpoints: balances, bills, withdrawals and recharge orders. No call throws. */
export class WalletService {
  private constructor() {}

  static getWalletBalance(): Promise<ApiResponse<WalletBalanceBean>> {
    return callApi(post('user/userWallet/getBalance'), record(WalletBalanceBean.fromJson), catchAll);
  }

  /** The summary of the bills `params` select. */
  static getWalletBalanceInfo(params: WalletBillQuery): Promise<ApiResponse<WalletBillInfoBean>> {
    return callApi(post('user/userWallet/getHead', params), record(WalletBillInfoBean.fromJson), catchAll);
  }

  /** A page of bills; `params` carries "page" and "rows" beside the filter. */
  static getWalletBillList(params: WalletBillQuery & { page: number; rows: number }): Promise<ApiResponse<WalletBillBean[]>> {
    return callApiList(post('user/userWallet/findPage', params), WalletBillBean.fromJson, listOptions);
  }

  static getWalletWithdrawalList(page: number): Promise<ApiResponse<WalletBillBean[]>> {
    return callApiList(post('user/userWallet/findWithdrawPage', { page, rows: 20 }), WalletBillBean.fromJson, listOptions);
  }

  /** The total withdrawn so far; "data" as it came (a text or null). */
  static getWalletWithdrawAmount(): Promise<ApiResponse<unknown>> {
    return callApi(post('user/userWallet/findWithdrawAmount'), unchanged, catchAll);
  }

  static getWalletWithdrawInfo(): Promise<ApiResponse<WalletWithdrawInfoBean>> {
    return callApi(post('user/userWallet/findWithdrawInfo'), record(WalletWithdrawInfoBean.fromJson), catchAll);
  }

  /** Requests a payout of `amount` yuan to the bound WeChat; "data" as it came. */
  static walletWithdrawal(amount: number): Promise<ApiResponse<unknown>> {
    return callApi(post('user/userWallet/withdraw', { amount }), unchanged, catchAll);
  }

  /** Creates a recharge order; its "data" holds the signed WeChat payment parameters. */
  static walletRecharge(params: WalletRechargeBody): Promise<ApiResponse<PayModel>> {
    return callApi(post('course/order/recharge', params), record(PayModel.fromJson), catchAll);
  }
}
