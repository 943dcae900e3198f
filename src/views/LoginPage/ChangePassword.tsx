import { CustomAppBar } from '@/Components/common_appbar';
import { useWatch } from '@/platform/providers';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { BoundInput, FieldCard, Separator, SubmitButton } from './LoginFields';
import { LabelledRow } from './security_fields';
import pageStyles from './AccountPage.module.css';

/** "修改密码": the new password twice; the texts stay in `LoginViewmodel` between visits. */
export default function ChangePassword() {
  const login = useWatch(LoginViewmodel);
  return (
    <div className={pageStyles.page}>
      <CustomAppBar title="修改密码" />
      <FieldCard>
        <LabelledRow label="新密码">
          <BoundInput controller={login.getNewPassword} hint="请输入新密码" type="password" label="新密码" />
        </LabelledRow>
        <Separator />
        <LabelledRow label="确认密码">
          <BoundInput controller={login.getComfirmPassword} hint="请输入新密码" type="password" label="确认密码" />
        </LabelledRow>
      </FieldCard>
      <SubmitButton text="确定" busy={login.changingPassword} onPress={() => void login.changePasswordOn()} />
    </div>
  );
}
