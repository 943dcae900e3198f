import { toUserAgreementPage } from '@/views/LoginPage/user_agreement_route';
import styles from './SettledInsitutions.module.css';

/** "已阅读并同意《课程合作协议》与《机构入驻协议》", each title opening its agreement. */
export function ConsentText() {
  return (
    <span className={styles.consentText}>
      已阅读并同意
      <button type="button" className={styles.agreement} onClick={() => void toUserAgreementPage(1)}>
        《课程合作协议》
      </button>
      与
      <button type="button" className={styles.agreement} onClick={() => void toUserAgreementPage(3)}>
        《机构入驻协议》
      </button>
    </span>
  );
}

/** The consent line between the form and its button: the radio mark and the consent text. */
export function SettleConsent({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div className={styles.consent}>
      <button type="button" role="checkbox" aria-checked={agreed} aria-label="同意入驻协议" className={styles.radio} onClick={onToggle}>
        <span className={agreed ? styles.radioOn : styles.radioOff} />
      </button>
      <ConsentText />
    </div>
  );
}
