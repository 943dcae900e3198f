import { page, type RouteBuilder } from '@/routes/route_builder';
import { WalletRouteNames } from '@/routes/wallet_route_names';

/** The wallet: home, bills, recharge, withdrawal with its records and status. Each page reads its own argument. */
export const walletRoutes: Record<string, RouteBuilder> = {
  [WalletRouteNames.walletPage]: page(() => import('@/views/MePage/wallet/wallet_page/WalletPage')),
  [WalletRouteNames.walletBillPage]: page(() => import('@/views/MePage/wallet/wallet_bill/WalletBillPage')),
  [WalletRouteNames.walletRechargePage]: page(() => import('@/views/MePage/wallet/wallet_recharge/WalletRechargePage')),
  [WalletRouteNames.walletWithdrawalPage]: page(() => import('@/views/MePage/wallet/wallet_withdrawal/wallet_withdrawal/WalletWithdrawalPage')),
  [WalletRouteNames.walletWithdrawalRecordPage]: page(
    () => import('@/views/MePage/wallet/wallet_withdrawal/wallet_withdrawal_record/WalletWithdrawalRecordPage'),
  ),
  [WalletRouteNames.walletWithdrawalStatusPage]: page(
    () => import('@/views/MePage/wallet/wallet_withdrawal/wallet_withdrawal_status/WalletWithdrawalStatusPage'),
  ),
};
