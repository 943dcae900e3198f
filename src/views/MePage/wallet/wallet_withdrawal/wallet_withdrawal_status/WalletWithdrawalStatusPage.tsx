/*
 * Confirms a withdrawal request with fixed text and loads nothing itself. The withdrawal page puts
 * it in its own place, so the form is no longer beneath it and leaving leads to the page from
 * which the form was opened. The app bar's back and the button at the bottom both call backWallet,
 * so the two ways out behave alike; the logic gets the closing step as a callback.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { BaseOutlinedButton } from '@/Components/base_buttons';
import { useController } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';
import { sp } from '@/platform/screen_scale';
import { CheckCircle } from '@/views/MePage/wallet/wallet_form/check_circle';
import { WalletWithdrawalStatusLogic, WalletWithdrawalStatusState } from './wallet_withdrawal_status_logic';
import styles from './WalletWithdrawalStatusPage.module.css';

/** "提现申请已提交": when the money comes, customer service, and the way back to the wallet. */
export default function WalletWithdrawalStatusPage() {
  const { entry } = useRoute();
  // Closing by key: a second tap cannot close the wallet home beneath as well.
  const logic = useController(() => new WalletWithdrawalStatusLogic(new WalletWithdrawalStatusState(), () => appNavigator().remove(entry.key)), entry.key);

  // The notice is a string expression because JSX would fold a line break in plain text into a
  // space; this way the "\n" reaches the element, and the style sheet decides whether it shows.
  return (
    <div className={styles.page}>
      <CustomAppBar title="提现" elevation={1} onBack={() => logic.backWallet()} />
      <div className={styles.column}>
        <CheckCircle checked size={sp(76)} />
        <div className={styles.title}>提现申请已提交</div>
        <p className={styles.notice}>
          <span className={styles.grey}>{'系统将在3天内打款，如未收到\n请'}</span>
          <button type="button" className={styles.link} onClick={() => logic.makePhone()}>
            联系客服
          </button>
        </p>
        <BaseOutlinedButton
          className={styles.back}
          text="返回钱包"
          textColor={0xff999999}
          borderColor={0xffe5e5e5}
          fontSize={15}
          height={44}
          radius={22}
          onPressed={() => logic.backWallet()}
        />
      </div>
    </div>
  );
}
