/*
 * Asks for the privacy consent and stores it. Confirming runs agree, which sets the flag that
 * toHomePage reads at start, while the foot button calls exitApp and stores nothing. The links in
 * the body push an agreement page without closing the dialog themselves.
 */
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { exitApp } from '@/platform/app_exit';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { toUserAgreementPage } from './user_agreement_route';
import styles from './Splash.module.css';

/**
 * agreementIdOf falls back to 4 for an id outside its map.
 */
const SERVICE_AGREEMENT_ID = 4;
const PRIVACY_POLICY_ID = 5;

/** Consent is stored only; the version check waits for the next start. */
export function agree(): void {
  // toHomePage compares with === true, so the stored value must be the boolean.
  SpUtil.setStorage(SpKeys.isAgreePrivacyPolicy, true);
}

function PrivacyBody() {
  return (
    <p className={styles.privacyBody}>
      本应用尊重并保护所有用户的个人隐私权。为了给您提供更准确、更个性化的服务，本应用会按照隐私政策的规定使用和披露您的个人信息。可阅读
      <button type="button" className={styles.link} onClick={() => void toUserAgreementPage(SERVICE_AGREEMENT_ID)}>
        《用户服务协议》
      </button>
      和
      <button type="button" className={styles.link} onClick={() => void toUserAgreementPage(PRIVACY_POLICY_ID)}>
        《隐私协议》
      </button>
      。
    </p>
  );
}

/** The privacy consent over the shell: neither a tap outside nor back closes it. */
export function confirmAgreementDialog(): void {
  // Not awaited, so toHomePage can go on to wait for the shell while the dialog is open.
  void showConfirmDialog(
    {
      title: '隐私政策',
      subtitle: '',
      showCloseIcon: false,
      confirmText: '同意',
      buttonColor: 0xfff02d2d,
      buttonLinearColor: 0xfff02d2d,
      child: <PrivacyBody />,
      foot: (
        <button type="button" className={styles.exit} onClick={exitApp}>
          不同意并退出APP
        </button>
      ),
      onConfirm: agree,
    },
    { barrierDismissible: false, canPopByBack: () => false },
  );
}
