/*
 * Draws three rows from an AccountSecurityState that the page creates for itself, and hands each
 * tap back to that state. The password and phone changes also need the shared LoginViewmodel,
 * which is passed along with the tap.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { useListenable } from '@/platform/change_notifier';
import { useRead } from '@/platform/providers';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { ArrowRow } from './ArrowRow';
import { AccountSecurityState } from './account_security_state';
import styles from './SettingsPages.module.css';

/** "账号安全": the way to the password and phone changes, and the WeChat binding. */
export default function AccountSecurity() {
  const login = useRead(LoginViewmodel);
  // The initialiser function makes one state object per mounted page; a plain `new` would build
  // another on every render.
  const [state] = useState(() => new AccountSecurityState());
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);

  // A signed-in account without a phone shows an empty value; the "not bound" text is for the
  // signed-out case.
  const phoneText = state.loggedIn ? (state.maskedPhone ?? '') : '暂未绑定手机号';
  const wechatText = state.bound ? (
    <>
      <span>{state.nickName}</span>
      <span className={styles.unbind}>解绑</span>
    </>
  ) : (
    '未绑定'
  );

  return (
    <div className={styles.page}>
      <CustomAppBar title="账号安全" />
      <ArrowRow title="修改密码" label="修改密码" onTap={() => state.changePassword(login)} />
      <ArrowRow title="更换手机号" label="更换手机号" trailing={phoneText} onTap={() => state.changePhone(login)} />
      <ArrowRow title="绑定微信" label="绑定微信" trailing={wechatText} onTap={() => state.onJumpTo()} />
    </div>
  );
}
