import { useCallback, useEffect, useRef, useState } from 'react';
import { Global } from '@/Global/Global';
import { isTransportError } from '@/Global/service_call';
import type { UserRecord } from '@/bean/user_record';
import { judgeRaw } from '@/model/raw_response';
import { isGetMoreRole } from '@/model/teacher_model';
import { useRead } from '@/platform/providers';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { MessageTips } from '@/viewmodel/message_tips';
import { restoreSession } from '@/views/bottom_navigator/shell_session';
import { hasSessionToken } from './open_entry';

/** The identities of the signed-in person, or none when the answer is refused, holds no list or the request failed. */
async function identities(): Promise<UserRecord[] | undefined> {
  try {
    const answer = judgeRaw(await isGetMoreRole());
    if (answer.refused) return undefined;
    const data: unknown = answer.data;
    return Array.isArray(data) ? (data as UserRecord[]) : undefined;
  } catch (error) {
    // The client's interceptors have shown what a failed request needs.
    if (isTransportError(error)) return undefined;
    throw error;
  }
}

export interface MePageState {
  /** The page's copy of the user record; the header counts the user signed in while it is present. */
  user: UserRecord | undefined;
  /** Whether `Global` held a session token when the page was built; decides the fans figures only. */
  loggedIn: boolean;
  /** The person has more than one identity: "切换角色" is offered. */
  moreRole: boolean;
  /** Whether "入驻机构" is shown. */
  showSettle: boolean;
  /** Takes `Global`'s user record into the page and, when there is one, reloads the counters. */
  getUserInfoNow: () => void;
}

/**
 * The personal centre's state and start-up. The start-up runs once per build of the page (the
 * shell builds the tab afresh each time it is chosen), never on a notification of the app-wide
 * view models. The identity request waits for the session check, so the page takes the record
 * that the check has just confirmed.
 */
export function useMePage(): MePageState {
  const authorize = useRead(AuthorizeProvider);
  const tips = useRead(MessageTips);
  const loginViewmodel = useRead(LoginViewmodel);
  const [user, setUser] = useState(() => Global.getInstance().data);
  const [loggedIn] = useState(hasSessionToken);
  const [moreRole, setMoreRole] = useState(false);
  const [showSettle, setShowSettle] = useState(false);
  const moreRoleRef = useRef(false);
  const mounted = useRef(false);

  const getUserInfoNow = useCallback(() => {
    if (!mounted.current) return;
    const record = Global.getInstance().data;
    setUser(record);
    if (!record) return;
    tips.reloadInBackground();
    setShowSettle(!moreRoleRef.current);
  }, [tips]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      await restoreSession(authorize);
      if (!mounted.current) return;
      const accounts = await identities();
      if (!mounted.current || accounts === undefined) return;
      moreRoleRef.current = accounts.length > 1;
      setMoreRole(moreRoleRef.current);
      getUserInfoNow();
      if (moreRoleRef.current) void loginViewmodel.setUserVo(accounts);
    })();
    return () => {
      mounted.current = false;
    };
  }, [authorize, loginViewmodel, getUserInfoNow]);

  return { user, loggedIn, moreRole, showSettle, getUserInfoNow };
}
