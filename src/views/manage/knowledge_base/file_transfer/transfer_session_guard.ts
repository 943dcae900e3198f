import { debugLog } from '@/utils/debug_log';
import type { AuthorizeProvider } from '@/viewmodel/authorize_provider';

/**
 * Clears the transfer records when the session ends or another account takes over, so the
 * next user finds none of them. The clearing code is fetched only then.
 */
export class TransferSessionGuard {
  private userId: unknown;

  constructor(authorize: AuthorizeProvider) {
    this.userId = authorize.authExpired ? undefined : authorize.userInfo?.userId;
    authorize.addListener(() => this.follow(authorize));
  }

  private follow(authorize: AuthorizeProvider): void {
    const user = authorize.userInfo;
    const current = authorize.authExpired || user === undefined ? undefined : user.userId;
    if (this.userId !== undefined && current !== this.userId) {
      import('./transfer_records')
        .then(({ clearTransfers }) => clearTransfers())
        .catch((error: unknown) => debugLog('传输记录清理失败', error));
    }
    this.userId = current;
  }
}
