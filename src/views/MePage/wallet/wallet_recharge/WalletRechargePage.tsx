/*
 * Draws the recharge form from `WalletRechargeLogic`: the amount card, the pay way card and the
 * submit button. An edit passes through `AmountRow`, which settles the text to keep and whether it
 * is refused, then through `moneyChanged`, and returns as the field's text, its error and
 * `canSubmit`. The logic decides when to leave, through the callback it is given here.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { useListenable } from '@/platform/change_notifier';
import { useController } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';
import { AmountRow } from '@/views/MePage/wallet/wallet_form/AmountRow';
import { PayTypeRows } from '@/views/MePage/wallet/wallet_form/PayTypeRows';
import { WalletFormCard } from '@/views/MePage/wallet/wallet_form/WalletFormCard';
import styles from '@/views/MePage/wallet/wallet_form/wallet_form.module.css';
import { WalletRechargeLogic, WalletRechargeState } from './wallet_recharge_logic';

/** "充值": an amount of at least 10 yuan, paid with WeChat. */
export default function WalletRechargePage() {
  const { entry } = useRoute();
  // Removing the entry by its key targets this page whichever page is on top. The result goes
  // along with it: `WalletLogic.toPage` reloads the balances on true.
  const logic = useController(
    () => new WalletRechargeLogic(new WalletRechargeState(), (result) => appNavigator().remove(entry.key, result)),
    entry.key,
  );
  const { state } = logic;
  // The text lives in its own controller and the input is controlled by it, so the page has to
  // render again whenever that text changes.
  useListenable(state.amountController);

  return (
    <div className={styles.page}>
      <CustomAppBar title="充值" elevation={1} />
      <div className={styles.body}>
        <WalletFormCard title="充值金额" footer={<span>最低充值金额{state.minAmount}元</span>}>
          <AmountRow
            text={state.amountController.text}
            refused={state.amountRefused}
            hint="请输入充值金额"
            errorText={logic.getErrText()}
            onChanged={(text, refused) => logic.moneyChanged(text, { refused })}
            onClear={state.amountEmpty ? undefined : () => logic.moneyChanged('', { clean: true })}
          />
        </WalletFormCard>
        <WalletFormCard title="充值方式">
          <PayTypeRows chosen={state.payType} onTap={() => logic.changePayType()} />
        </WalletFormCard>
        <BaseElevatedButton
          className={styles.submit}
          buttonText="充值"
          disableButton={!logic.canSubmit}
          onPressed={() => logic.rechargeJudge()}
        />
      </div>
    </div>
  );
}
