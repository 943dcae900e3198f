import { IconNames } from '@/Components/icon_font/icon_names';
import { storageAddress } from '@/config/env_config';
import { MeRouteNames } from '@/routes/me_route_names';
import { OrderRouteNames } from '@/routes/order_route_names';
import { WalletRouteNames } from '@/routes/wallet_route_names';

/** An entry of the account card: a fixed remote icon and the page it opens. */
export interface AccountEntry {
  name: string;
  url: string;
  route: string;
  /** A hidden entry leaves its cell empty. */
  isShow: boolean;
}

/** An entry of the study or personal card: a named vector icon. */
export interface IconEntry {
  name: string;
  iconName: IconNames;
}

const remoteIcon = (path: string) => storageAddress(`assets/app/${path}`);

/** The fourth entry, "入驻机构", is shown only to a signed-in person with at most one identity. */
export const accountList: readonly AccountEntry[] = [
  { name: '钱包', url: remoteIcon('wallet.png'), route: WalletRouteNames.walletPage, isShow: true },
  { name: '已购', url: remoteIcon('yigou.png'), route: OrderRouteNames.purchased, isShow: true },
  { name: '订单', url: remoteIcon('dingdan.png'), route: OrderRouteNames.order, isShow: true },
  { name: '入驻机构', url: remoteIcon('ruzhujigou.png'), route: MeRouteNames.settledInsitutions, isShow: false },
];

/** The account entries with "入驻机构" shown or hidden. */
export function accountEntries(showSettle: boolean): AccountEntry[] {
  return accountList.map((entry) => (entry.route === MeRouteNames.settledInsitutions ? { ...entry, isShow: showSettle } : entry));
}

export interface StudyEntry extends IconEntry {
  route: string;
}

/** The study entries with the pages they open. */
export const studyList: readonly StudyEntry[] = [
  { name: '我的收藏', iconName: IconNames.wodeshoucang, route: MeRouteNames.myCollect },
  { name: '学习数据', iconName: IconNames.xuexishuju, route: MeRouteNames.learningData },
  { name: '我的证书', iconName: IconNames.wodezhengshu, route: MeRouteNames.certificatePage },
];

export const personalList: readonly IconEntry[] = [
  { name: '联系客服', iconName: IconNames.lianxikefu },
  { name: '来吐槽', iconName: IconNames.laitucao },
  { name: '关于我们', iconName: IconNames.guanyuwomen },
];
