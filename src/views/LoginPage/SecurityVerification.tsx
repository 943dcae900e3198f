import { CustomAppBar } from '@/Components/common_appbar';
import { useWatch } from '@/platform/providers';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { FieldCard, PhoneRow, Separator, SubmitButton } from './LoginFields';
import { MaskedPhoneRow, SecurityCodeRow, useSecurityCode } from './security_fields';
import pageStyles from './AccountPage.module.css';
import styles from './SecurityPages.module.css';

/**
 * "安全验证": proves the phone by an SMS code before the password is reset (mode 1, phone
 * typed), the password changed (mode 2) or the phone changed (mode 3, both on the account's phone).
 */
export default function SecurityVerification() {
  const login = useWatch(LoginViewmodel);
  const mode = login.securityMode;
  const code = useSecurityCode(login.getUser, () => {
    if (mode === 1) return login.forgetPassWordCode();
    if (mode === 2) return login.changePassWordCode();
    return login.changePhoneCheckCode();
  });
  const next = () => void (mode === 3 ? login.goChangePhone() : login.nestTap());

  return (
    <div className={pageStyles.page}>
      <CustomAppBar title="安全验证" />
      <FieldCard>
        {mode === 1 ? <PhoneRow controller={login.getUser} hint="请输入手机号" /> : <MaskedPhoneRow controller={login.getUser} />}
        <Separator />
        <SecurityCodeRow controller={login.getVerfiy} seconds={code.seconds} onRequest={code.onRequest} />
      </FieldCard>
      <p className={styles.note}>为保证账号安全，请填写验证码</p>
      <SubmitButton text="下一步" busy={login.verifying} onPress={next} />
    </div>
  );
}
