/*
 * Draws the wallet home from `WalletLogic`: the money card with its two buttons, and the currency
 * card under it. The balances come from the load started in `onInit`; until one succeeds both
 * figures show `MISSING_FIGURE`. Taps go through `logic.toPage`, which ignores a tap while a page
 * opened from here is still open and reloads the balances when that page closes with true. Both
 * bill links open the same route, told apart by the argument: 0 for money, 1 for currency.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { BaseElevatedButton, BaseOutlinedButton } from '@/Components/base_buttons';
import { amountText } from '@/bean/json_number_source';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { WalletRouteNames } from '@/routes/wallet_route_names';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { WalletLogic, WalletState } from './wallet_logic';
import styles from './WalletPage.module.css';

/** "钱包": the money balance with withdrawal and recharge, and the 小棠籽 balance. */
export default function WalletPage() {
  const { entry } = useRoute();
  // The logic goes with the key of this route entry, and the factory gives it a new `WalletState`,
  // so it begins without balances.
  const logic = useController(() => new WalletLogic(new WalletState()), entry.key);
  // A failed reload leaves this bean in place, so the figures of the last successful load stay on
  // the page.
  const balance = logic.state.balanceBean;
  // Without an answer neither balance is known; an amount missing from one reads as `amountText` has it.
  const money = balance ? amountText(balance.balance) : MISSING_FIGURE;
  // The test is on the whole answer, not on the amount, so a balance of 0 is still passed to
  // `amountText` and not taken for a missing one.
  const seeds = balance ? amountText(balance.small_tamsel) : MISSING_FIGURE;

  return (
    <div className={styles.page}>
      <CustomAppBar title="钱包" backgroundColor={0x00000000} titleColor={0xffffffff} elevation={0} />
      <div className={styles.body}>
        <section className={styles.card} aria-label="余额">
          <button type="button" className={styles.balanceArea} onClick={() => void logic.toPage(WalletRouteNames.walletBillPage, 0)}>
            <span className={styles.detail}>明细</span>
            <span className={styles.label}>可用余额(元)</span>
            <span className={styles.balance}>{money}</span>
          </button>
          <div className={styles.buttons}>
            <BaseOutlinedButton
              className={styles.button}
              text="提现"
              textColor={0xff000000}
              borderColor={0xffe5e5e5}
              height={44}
              radius={22}
              onPressed={() => void logic.toPage(WalletRouteNames.walletWithdrawalPage)}
            />
            <div className={styles.buttonGap} />
            <BaseElevatedButton
              className={styles.button}
              buttonText="充值"
              buttonHeight={44}
              buttonBorderRadius={22}
              onPressed={() => void logic.toPage(WalletRouteNames.walletRechargePage)}
            />
          </div>
        </section>
        <button type="button" className={`${styles.card} ${styles.currencyCard}`} onClick={() => void logic.toPage(WalletRouteNames.walletBillPage, 1)}>
          <span className={styles.currency}>{seeds}</span>
          <span className={styles.currencyName}>小棠籽</span>
          <span className={styles.currencyDetail}>明细</span>
        </button>
      </div>
    </div>
  );
}
