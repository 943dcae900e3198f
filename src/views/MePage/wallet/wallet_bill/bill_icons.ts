import purchase from '@/assets/images/ic_wallet_purchase.svg';
import recharge from '@/assets/images/ic_wallet_recharge.svg';
import reward from '@/assets/images/ic_wallet_reward.svg';
import withdrawal from '@/assets/images/ic_wallet_withdrawal.svg';

/** The kind pictures by bill "type" 0 to 4; kinds 1 and 2 share the reward picture. */
export const iconList: readonly string[] = [recharge, reward, reward, withdrawal, purchase];

/** The picture of a bill kind; a kind outside 0 to 4, or none, shows the reward picture as an income would. */
export function billIcon(type: number | undefined): string {
  return (type !== undefined && iconList[type]) || reward;
}
