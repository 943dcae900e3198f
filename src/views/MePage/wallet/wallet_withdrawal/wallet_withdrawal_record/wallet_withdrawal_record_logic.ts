import { Controller } from '@/platform/controller_registry';

/** The record page holds nothing of its own: its list keeps its own state. */
export class WalletWithdrawalRecordState {}

export class WalletWithdrawalRecordLogic extends Controller {
  constructor(readonly state: WalletWithdrawalRecordState) {
    super();
  }
}
