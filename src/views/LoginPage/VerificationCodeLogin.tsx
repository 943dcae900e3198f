/*
 * Renders a login page with two tabs over one phone field. The typed texts sit in the controllers
 * of LoginViewmodel, so a number entered on one tab is still there on the other. When the page
 * opens, a stored token is put into the request header and tried. Apart from that, the user asks
 * for a code, which also starts the page's countdown, or types a password, and the submit button
 * calls the login method that belongs to the open tab.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { Global } from '@/Global/Global';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRead, useWatch } from '@/platform/providers';
import { AccountRouteNames } from '@/routes/account_route_names';
import { SpUtil } from '@/utils/shared_preferences_util';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { CodeRow, FieldCard, FieldRow, PhoneRow, Separator, SubmitButton, codeRules, phoneRules } from './LoginFields';
import { phoneReadyForCode, useCodeCountdown } from './code_request';
import styles from './AccountPage.module.css';

/**
 * The position of a label is the value of `tab`: 0 shows the code row and submits with
 * goMessageLogin, 1 shows the password row and submits with login. Reordering the labels means
 * changing those checks too.
 */
const TABS = ['短信登录', '密码登录'] as const;

/** Sends the stored token for a check once; a rejected one is removed by the view model. */
function loadData(login: LoginViewmodel): void {
  const token = SpUtil.storedToken();
  if (!token) return;
  // tokenLogin takes no argument, so the header has to carry the token before the call.
  Global.getInstance().setTokenHeader(token);
  void login.tokenLogin();
}

function RegisterLink() {
  return (
    <div className={styles.registerRow}>
      还没有账号?
      <button type="button" className={styles.textButton} onClick={() => void appNavigator().pushNamed(AccountRouteNames.ordinaryUsers)}>
        快速注册
      </button>
    </div>
  );
}

/** "登录": SMS-code and password login, with the ways to registration and to a forgotten password. */
export default function VerificationCodeLogin() {
  const login = useWatch(LoginViewmodel);
  const register = useRead(RegisterViewmodel);
  const [tab, setTab] = useState(0);
  // Held by the page and not by the code row, so it keeps running while the password tab is shown.
  const countdown = useCodeCountdown();

  useEffect(() => loadData(login), [login]);

  const getCode = () => {
    if (!phoneReadyForCode(login.getUser.text)) return;
    void login.getMessageCode();
    // Starts in the same click, without waiting for the request's answer; a number that fails the
    // check above starts neither.
    countdown.start();
  };

  const forgotPassword = () => {
    login.changeSecurity(1, '');
    register.setIsRegister();
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title="登录" />
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? styles.tabOn : styles.tab}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <FieldCard>
        <PhoneRow controller={login.getUser} hint="请输入手机号" rules={phoneRules} />
        <Separator />
        {tab === 0 ? (
          <CodeRow controller={login.getVerfiy} hint="请输入验证码" rules={codeRules} seconds={countdown.seconds} onRequest={getCode} />
        ) : (
          <FieldRow controller={login.getPass} hint="请输入密码" type="password" />
        )}
      </FieldCard>
      {tab === 1 && (
        <div className={styles.forgotRow}>
          <button type="button" className={styles.textButton} onClick={forgotPassword}>
            忘记密码?
          </button>
        </div>
      )}
      <SubmitButton
        text="登录"
        busy={login.submitting}
        onPress={() => void (tab === 0 ? login.goMessageLogin() : login.login())}
      />
      <RegisterLink />
    </div>
  );
}
