/** Names of the wallet's pages, written once; kept apart from the table so pages can name them. */
export const WalletRouteNames = {
  walletPage: 'walletPage',
  walletBillPage: 'walletBillPage',
  walletRechargePage: 'walletRechargePage',
  walletWithdrawalPage: 'walletWithdrawalPage',
  walletWithdrawalRecordPage: 'walletWithdrawalRecordPage',
  walletWithdrawalStatusPage: 'walletWithdrawalStatusPage',
} as const;
