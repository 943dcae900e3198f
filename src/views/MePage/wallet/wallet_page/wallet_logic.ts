import { NetStatus } from '@/Global/api_response';
import type { WalletBalanceBean } from '@/bean/wallet_model';
import { WalletService } from '@/model/wallet_service';
import { Controller } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';

/** What the wallet home shows. */
export class WalletState {
  /** The balances of the last successful load. */
  balanceBean: WalletBalanceBean | undefined;
}

/** The wallet home: loads the balances and opens the bills, recharge and withdrawal. */
export class WalletLogic extends Controller {
  private closed = false;
  /** A page opened from here is still open: a second tap opens nothing. */
  private opening = false;

  constructor(readonly state: WalletState) {
    super();
  }

  override onInit(): void {
    void this.initWalletBalance();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** Loads the balances; a failure keeps what is shown and says nothing. */
  async initWalletBalance(): Promise<void> {
    const result = await WalletService.getWalletBalance();
    if (this.closed || result.status !== NetStatus.complete) return;
    this.state.balanceBean = result.data;
    this.update();
  }

  /** Opens `route`; the balances reload when it closes with the result true (a recharge). */
  async toPage(route: string, args?: unknown): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const result = await appNavigator().pushNamed(route, { arguments: args });
      if (result === true) await this.initWalletBalance();
    } finally {
      this.opening = false;
    }
  }
}
