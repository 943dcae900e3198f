/*
 * Frames the shared bill list, switched to withdrawal records by its isWithdrawalRecord flag, with
 * an app bar. The list's props are fixed, so nothing passes between it and this page's controller.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { KeepAlivePage } from '@/Components/keep_alive_page';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { WalletBillTabView } from '@/views/MePage/wallet/wallet_bill/WalletBillTabView';
import { WalletWithdrawalRecordLogic, WalletWithdrawalRecordState } from './wallet_withdrawal_record_logic';
import styles from './WalletWithdrawalRecordPage.module.css';

/** "提现记录": the user's withdrawal requests with their payout state and the total withdrawn. */
export default function WalletWithdrawalRecordPage() {
  const { entry } = useRoute();
  // Called for registering the controller under this entry's key; the page reads nothing from it,
  // so the result is dropped.
  useController(() => new WalletWithdrawalRecordLogic(new WalletWithdrawalRecordState()), entry.key);
  return (
    <div className={styles.page}>
      <CustomAppBar title="提现记录" elevation={0} />
      <KeepAlivePage>
        <WalletBillTabView isWithdrawalRecord listenRefresh={false} flag={0} type={-1} />
      </KeepAlivePage>
    </div>
  );
}
