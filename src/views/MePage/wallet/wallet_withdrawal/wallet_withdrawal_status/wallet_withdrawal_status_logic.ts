import { Controller } from '@/platform/controller_registry';
import { CommonUtil } from '@/utils/common_util';

/** The status page holds nothing of its own. */
export class WalletWithdrawalStatusState {}

/** After a withdrawal request: back to the wallet, or a call to customer service. */
export class WalletWithdrawalStatusLogic extends Controller {
  constructor(
    readonly state: WalletWithdrawalStatusState,
    /** Closes the status page without a result. */
    private readonly close: () => void,
  ) {
    super();
  }

  /** "返回钱包": the withdrawal page was replaced by this one, so the wallet home shows. */
  backWallet(): void {
    this.close();
  }

  makePhone(): void {
    void CommonUtil.makePhone();
  }
}
