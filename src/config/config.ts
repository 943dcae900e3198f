import { PayTypeModel } from '@/bean/pay_model';
import { storageAddress } from '@/config/env_config';

export const Config = {
  /** The payment methods of the wallet's recharge and withdrawal pages. */
  payTypeList: [
    new PayTypeModel({ payType: 0, name: '微信支付', key: 'wechat', icon: storageAddress('assets/app/weixinpay.png') }),
  ] as readonly PayTypeModel[],
} as const;
