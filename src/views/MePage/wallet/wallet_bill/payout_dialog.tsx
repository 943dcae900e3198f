import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { WalletBillType, type WalletBillBean } from '@/bean/wallet_model';

/** The payout message of a withdrawal; undefined for any other bill. */
export function payoutMessage(bill: WalletBillBean, nickName: string | undefined): string | undefined {
  if (bill.type !== WalletBillType.withdrawal) return undefined;
  if (bill.withdrawStatus !== 1) return '当前提现申请还在处理中，请稍后在查看打款情况';
  return `当前提现已于 ${bill.updateDateShow ?? ''} 打款到绑定的微信 ${nickName ?? ''} 账户下`;
}

/** "提醒" with the payout state of a withdrawal; other bills open nothing. */
export function showWithdrawalDialog(bill: WalletBillBean, nickName: string | undefined): void {
  const message = payoutMessage(bill, nickName);
  if (message === undefined) return;
  void showConfirmDialog({
    title: '提醒',
    subtitle: message,
    subtitleTextAlign: 'left',
    showCloseIcon: false,
    showButton: false,
    confirmText: '我知道了',
    onConfirm: () => {},
  });
}
