/*
 * Draws the withdrawal form out of the state of a WalletWithdrawalLogic and hands edits and taps
 * back to it; the page itself keeps no form data. An edit goes to moneyChanged, which writes the
 * text controller, and the error text and the button's lock are then worked out anew from that
 * text and the loaded info. The binding decides whether the second card offers the pay way or the
 * link to bind WeChat. Once a request is accepted, the logic calls back here and the status page
 * takes this page's place.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { amountText } from '@/bean/json_number_source';
import { useListenable } from '@/platform/change_notifier';
import { useController } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';
import { WalletRouteNames } from '@/routes/wallet_route_names';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { AmountRow } from '@/views/MePage/wallet/wallet_form/AmountRow';
import { PayTypeRows } from '@/views/MePage/wallet/wallet_form/PayTypeRows';
import { WalletFormCard } from '@/views/MePage/wallet/wallet_form/WalletFormCard';
import styles from '@/views/MePage/wallet/wallet_form/wallet_form.module.css';
import { WalletWithdrawalLogic, WalletWithdrawalState } from './wallet_withdrawal_logic';
import pageStyles from './WalletWithdrawalPage.module.css';

/** "提现": an amount up to what may be withdrawn, paid out to the bound WeChat. */
export default function WalletWithdrawalPage() {
  const { entry } = useRoute();
  // The key ties the logic to this navigator entry, and the callback below compares the same key
  // with the top entry. The logic calls it from withdrawal() after the server accepted the
  // request, not on the tap.
  const logic = useController(
    () =>
      new WalletWithdrawalLogic(new WalletWithdrawalState(), () => {
        // Only while this page is on top; it is then replaced, so one back step reaches the wallet,
        // and it closes with the result true: the wallet reloads its balance, now less the withdrawal.
        if (appNavigator().top?.key === entry.key) void appNavigator().pushReplacementNamed(WalletRouteNames.walletWithdrawalStatusPage, { result: true });
      }),
    entry.key,
  );
  const { state } = logic;
  useListenable(state.amountController);
  // Undefined until the info is loaded. The card's footer needs a figure other than 0: with 12.5
  // it appears, with 0 or no figure it is left out.
  const amountNo = state.info?.amountNo;
  // The same test withdrawalJudge makes before it sends, so the pay way rows are hidden exactly
  // while a tap would ask for a binding.
  const bound = state.wxId !== '';

  // canSubmit looks at the amount and a running request, not at the binding or the pay way. With a
  // valid amount and no WeChat bound the button therefore stays enabled, and the tap reaches
  // withdrawalJudge, which tells the user what is missing.
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="提现"
        elevation={1}
        actions={
          <button type="button" className={pageStyles.records} onClick={() => void logic.toWalletWithdrawalRecordPage()}>
            申请记录
          </button>
        }
      />
      <div className={styles.body}>
        <WalletFormCard
          title="提现金额"
          footer={
            amountNo !== undefined && amountNo.value !== 0 ? (
              <>
                <span>有{amountNo.text}元不可提现</span>
                <button type="button" className={styles.link} onClick={() => logic.showResultView()}>
                  查看原因
                </button>
              </>
            ) : undefined
          }
        >
          <AmountRow
            text={state.amountController.text}
            refused={state.amountRefused}
            hint={`可提现${state.info ? amountText(state.info.amountYes) : MISSING_FIGURE}元`}
            errorText={logic.getErrText()}
            onChanged={(value, refused) => logic.moneyChanged(value, { refused })}
            onClear={state.amountEmpty ? undefined : () => logic.moneyChanged('', { clean: true })}
          />
        </WalletFormCard>
        <WalletFormCard
          title="提现方式"
          footer={
            bound ? (
              <span className={styles.muted}>已绑定 {state.wxNickName} 的微信</span>
            ) : (
              <span>
                <span className={styles.muted}>请</span>
                <button type="button" className={styles.link} onClick={() => logic.wxAuth()}>
                  绑定微信
                </button>
              </span>
            )
          }
        >
          {bound && <PayTypeRows chosen={state.payType} onTap={() => logic.changePayType()} />}
        </WalletFormCard>
        <BaseElevatedButton className={styles.submit} buttonText="提现" disableButton={!logic.canSubmit} onPressed={() => logic.withdrawalJudge()} />
      </div>
    </div>
  );
}
