/*
 * Collects phone, SMS code and password in the text controllers of RegisterViewmodel and submits
 * them through its login method. Asking for a code first passes the phone check, then sends the
 * request and starts the countdown that CodeRow shows in place of its button. The submit button
 * follows the view model's submitting flag.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { useWatch } from '@/platform/providers';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { CodeRow, digitCodeRules, FieldCard, FieldRow, PhoneRow, phoneRules, Separator, SubmitButton } from './LoginFields';
import { phoneReadyForCode, useCodeCountdown } from './code_request';
import styles from './AccountPage.module.css';

/** "普通用户注册": a personal account from phone, SMS code and password; the user logs in afterwards. */
export default function OrdinaryUsers() {
  const register = useWatch(RegisterViewmodel);
  const countdown = useCodeCountdown();

  const getCode = () => {
    // A refused phone stops here, so neither the request nor the countdown starts.
    if (!phoneReadyForCode(register.getPhone.text)) return;
    void register.getVerfiyCode();
    // Starts without waiting for the request to finish, so the button gives way to the seconds at
    // once and cannot be clicked twice.
    countdown.start();
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title="普通用户注册" />
      <FieldCard>
        <PhoneRow controller={register.getPhone} hint="请输入手机号" rules={phoneRules} />
        <Separator />
        <CodeRow
          controller={register.getRegisterVerfiy}
          hint="请输入验证码"
          rules={digitCodeRules}
          inputMode="numeric"
          seconds={countdown.seconds}
          onRequest={getCode}
        />
        <Separator />
        <FieldRow controller={register.getPass} hint="请输入密码" type="password" />
      </FieldCard>
      <SubmitButton text="注册并登录" busy={register.submitting} onPress={() => void register.login()} />
    </div>
  );
}
