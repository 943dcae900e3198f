import { CustomAppBar } from '@/Components/common_appbar';
import { useWatch } from '@/platform/providers';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { FieldCard, PhoneRow, phoneRules, Separator, SubmitButton } from './LoginFields';
import { SecurityCodeRow, useSecurityCode } from './security_fields';
import pageStyles from './AccountPage.module.css';

/** "更换手机号": the new phone and a code sent to the account's current phone. */
export default function ChangePhone() {
  const login = useWatch(LoginViewmodel);
  const code = useSecurityCode(login.getUser, () => login.changePhoneCheckCode());
  return (
    <div className={pageStyles.page}>
      <CustomAppBar title="更换手机号" />
      <FieldCard>
        <PhoneRow controller={login.getUser} hint="请输入新手机号" rules={phoneRules} />
        <Separator />
        <SecurityCodeRow controller={login.getCheckPhone} seconds={code.seconds} onRequest={code.onRequest} />
      </FieldCard>
      <SubmitButton text="提交" busy={login.changingPhone} onPress={() => void login.submitPhoneChange()} />
    </div>
  );
}
