import { CustomAppBar } from '@/Components/common_appbar';
import logo from '@/assets/images/ic_logo.svg';
import { EnvConfig } from '@/config/env_config';
import { toUserAgreementPage } from './user_agreement_route';
import styles from './AboutUs.module.css';

/** The two agreements listed as rows; the other two are links at the foot of the list. */
const agreementRows = [
  { name: '讲师入驻协议', id: 2 },
  { name: '机构入驻协议', id: 3 },
] as const;

const SERVICE_AGREEMENT_ID = 4;
const PRIVACY_POLICY_ID = 5;

/** "关于我们": the app's logo, name and version, its agreements and the operator's notice. */
export default function AboutUs() {
  return (
    <div className={styles.page}>
      <CustomAppBar title="关于我们" />
      <main className={styles.body}>
        <img className={styles.logo} src={logo} alt="" />
        <div className={styles.name}>布琳朵</div>
        {/* Fixed text: the page never shows the installed version. */}
        <div className={styles.version}>Version1.0</div>
        <ul className={styles.list}>
          {agreementRows.map((row) => (
            <li key={row.id}>
              <button type="button" className={styles.row} onClick={() => void toUserAgreementPage(row.id)}>
                <span>{row.name}</span>
                <span className={styles.chevron} aria-hidden />
              </button>
            </li>
          ))}
        </ul>
        <div className={styles.links}>
          <button type="button" className={styles.link} onClick={() => void toUserAgreementPage(SERVICE_AGREEMENT_ID)}>
            《用户服务协议》
          </button>
          <button type="button" className={styles.link} onClick={() => void toUserAgreementPage(PRIVACY_POLICY_ID)}>
            《隐私政策》
          </button>
        </div>
        <footer className={styles.notice}>
          <p>{EnvConfig.legalNoticeZh}</p>
          <p>{EnvConfig.legalNoticeEn}</p>
        </footer>
      </main>
    </div>
  );
}
