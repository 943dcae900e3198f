import type { UserRecord } from '@/bean/user_record';
import { Global } from '@/Global/Global';

/** Signed in as the demo manager 王强. */
export function signInManager(): void {
  Global.getInstance().data = { userId: 2001, userType: 1 } as UserRecord;
  Global.getInstance().setTokenHeader('demo-token-2001-1');
}

/** Nobody signed in, as before a test. */
export function signOut(): void {
  Global.getInstance().data = undefined;
  Global.getInstance().setTokenHeader(undefined);
}
