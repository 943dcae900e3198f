/*
 * Shows the entry page and runs a chosen way in only once the agreement box is ticked or the
 * consent dialog is confirmed. The WeChat, phone and registration buttons take their handlers from
 * withConsent, which reads the page's agreed state and either runs the action or opens the dialog.
 * The close button and the agreement links skip that gate. The WeChat path uses one WechatLogin
 * object that is set listening when the page mounts.
 */
import { useEffect, useState } from 'react';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { storageAddress } from '@/config/env_config';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { usePrefetchRoutes } from '@/platform/navigator/prefetch';
import { useRead } from '@/platform/providers';
import { AccountRouteNames } from '@/routes/account_route_names';
import { RouteNames } from '@/routes/route_names';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { pushDirect } from './push_direct';
import { toUserAgreementPage } from './user_agreement_route';
import { WechatLogin } from './wechat_login';
import wechatIcon from './wechat.svg';
import styles from './LoginIndex.module.css';

const SERVICE_AGREEMENT_ID = 4;
const PRIVACY_POLICY_ID = 5;
const RED = 0xfff02d2d;

/** The pages the login flows open from here, fetched ahead while the browser is idle. */
const OPENS: readonly string[] = [
  AccountRouteNames.verificationCodeLogin,
  AccountRouteNames.ordinaryUsers,
  AccountRouteNames.userAgreement,
  AccountRouteNames.chooseRole,
  AccountRouteNames.bindIphone,
  RouteNames.shell,
];

function openAgreement(id: number): void {
  void toUserAgreementPage(id);
}

/** Pushes the phone login page directly under the name the login page uses for it. */
function openPhoneLogin(login: LoginViewmodel): void {
  // Comes before the push, so the view model has already been given an empty phone user when the
  // phone page opens.
  login.setPhoneUser('');
  void pushDirect(AccountRouteNames.verificationCodeLogin, { name: AccountRouteNames.phoneLoginFromIndex, arguments: '' });
}

function ConsentText() {
  return (
    <p className={styles.consentText}>
      我同意并遵守布琳朵的
      <button type="button" className={styles.dialogLink} onClick={() => openAgreement(SERVICE_AGREEMENT_ID)}>
        《用户服务协议》
      </button>
      、
      <button type="button" className={styles.dialogLink} onClick={() => openAgreement(PRIVACY_POLICY_ID)}>
        《隐私协议》
      </button>
    </p>
  );
}

/** The landing page of every login: WeChat, phone and registration, each behind the user's consent. */
export default function LoginIndex() {
  const login = useRead(LoginViewmodel);
  // The initializer form builds one WechatLogin per mount. A plain `new` in the body would make
  // another at each render, and the effect that depends on it would start listening again each
  // time.
  const [wechatLogin] = useState(() => new WechatLogin(login));
  usePrefetchRoutes(OPENS);
  // Asked again at every opening: consent is never stored.
  const [agreed, setAgreed] = useState(false);
  // Turns false when the header picture fails to load, which removes the image; nothing sets it
  // back until the page is mounted anew.
  const [headerShown, setHeaderShown] = useState(true);

  // The arrow hands the result of listen() back to React as the effect's cleanup, so keep the
  // short form or return that result explicitly.
  useEffect(() => wechatLogin.listen(), [wechatLogin]);

  // Returns a click handler bound to the value of agreed in the current render: ticked, the action
  // runs at once; unticked, the action is kept for the dialog's confirmation and is dropped if
  // that never comes.
  const withConsent = (action: () => void) => () => {
    if (agreed) {
      action();
      return;
    }
    void showConfirmDialog({
      title: '请勾选相关协议',
      subtitle: '',
      showCancel: true,
      showCloseIcon: false,
      confirmText: '同意',
      buttonColor: RED,
      buttonLinearColor: RED,
      child: <ConsentText />,
      onConfirm: () => {
        // Ticks the box for later clicks. This closure still sees agreed as false, so the action
        // is called directly below; sending it through withConsent's handler again would only open
        // a second dialog.
        setAgreed(true);
        action();
      },
    });
  };

  return (
    <div className={styles.page}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => appNavigator().pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <div className={styles.content}>
        {headerShown && (
          <img className={styles.header} src={storageAddress('assets/app/brin_header_rbg.png')} alt="" onError={() => setHeaderShown(false)} />
        )}
        <button type="button" className={styles.wechat} onClick={withConsent(() => void wechatLogin.onJumpTo())}>
          <img className={styles.wechatIcon} src={wechatIcon} alt="" />
          微信登录
        </button>
        <button type="button" className={styles.phone} onClick={withConsent(() => openPhoneLogin(login))}>
          手机号/密码登录
        </button>
        <div className={styles.space} />
        <button
          type="button"
          className={styles.register}
          onClick={withConsent(() => void appNavigator().pushNamed(AccountRouteNames.ordinaryUsers))}
        >
          快捷注册
        </button>
        <div className={styles.consentRow}>
          <button type="button" className={styles.consent} role="checkbox" aria-checked={agreed} onClick={() => setAgreed((a) => !a)}>
            <span className={agreed ? styles.radioOn : styles.radioOff} />
            我同意并遵守布琳朵的
          </button>
          <button type="button" className={styles.link} onClick={() => openAgreement(SERVICE_AGREEMENT_ID)}>
            《用户服务协议》
          </button>
        </div>
        <button type="button" className={styles.link} onClick={() => openAgreement(PRIVACY_POLICY_ID)}>
          《隐私政策》
        </button>
      </div>
    </div>
  );
}
