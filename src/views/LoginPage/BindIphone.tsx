import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import { useWatch } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { CodeRow, FieldCard, PhoneRow, Separator, SubmitButton } from './LoginFields';
import { useCodeCountdown } from './code_request';
import type { BindIphoneArgs } from './wechat_login';
import styles from './AccountPage.module.css';

function unionIdOf(args: BindIphoneArgs | undefined): string | undefined {
  const unionId = args?.unionId;
  return typeof unionId === 'string' && unionId !== '' ? unionId : undefined;
}

/** "绑定手机": binds a phone to the WeChat identity of a login without one; binding is the login. */
export default function BindIphone() {
  const login = useWatch(LoginViewmodel);
  const args = useRouteArguments<BindIphoneArgs>();
  const [unionId, setUnionId] = useState<string>();
  const countdown = useCodeCountdown();

  // The identity is read one turn after the page opens, as the WeChat login hands it over.
  useEffect(() => {
    const read = setTimeout(() => setUnionId(unionIdOf(args)), 0);
    return () => clearTimeout(read);
  }, [args]);

  const getCode = () => {
    if (login.getUser.text === '') {
      showToast('手机号不能为空');
      return;
    }
    countdown.start();
    void login.weChantBindPhone();
  };

  const bind = () => {
    // Without the WeChat identity the binding cannot succeed; a new authorisation is needed.
    if (unionId === undefined) {
      showToast('微信授权已失效，请重新登录');
      return;
    }
    void login.bindPhoneNow(unionId);
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title="绑定手机" />
      <FieldCard>
        <PhoneRow controller={login.getUser} hint="请输入手机号" chevron />
        <Separator />
        <CodeRow controller={login.getVerfiy} hint="请输入验证码" seconds={countdown.seconds} onRequest={getCode} />
      </FieldCard>
      <SubmitButton text="绑定" busy={login.submitting} onPress={bind} />
    </div>
  );
}
