import medal from '@/assets/images/ic_medal.svg';
import type { CertificateBean } from '@/bean/certificate_model';
import { Global } from '@/Global/Global';
import { TimestampFormatterUtil } from '@/utils/timestamp_formatter_util';
import styles from './CertificateItemView.module.css';

/** "培训证书" for a training plan (type 1), "课程证书" for anything else. */
export function certificateTitle(type: number | undefined): string {
  return `${type === 1 ? '培训' : '课程'}证书`;
}

/** The black run of the certificate text; an absent study time or name is left out. */
export function certificateText(bean: CertificateBean): string {
  return `在${bean.studyTime ?? ''}参加《${bean.name ?? ''}》，取得了优异的成绩，特发此证！`;
}

/** The issue date as "2024年5月6日" in local time; nothing when the certificate carries no date. */
export function certificateDate(createDate: number | undefined): string {
  return createDate === undefined ? '' : TimestampFormatterUtil.toDate(createDate, { isSimple: true });
}

/** One certificate drawn as the picture that is shared: the learner's name, what was attended, the provider and the date. */
export function CertificateItemView({ bean }: { bean: CertificateBean }) {
  const nickName = Global.getInstance().data?.nickName ?? '';
  return (
    <div className={styles.card}>
      <div className={styles.circleLeft} />
      <div className={styles.circleRight} />
      <div className={styles.panel}>
        <img className={styles.medal} src={medal} alt="" />
        <h2 className={styles.title}>{certificateTitle(bean.type)}</h2>
        <p className={styles.text}>
          <span className={styles.nickName}>{`${nickName} `}</span>
          {certificateText(bean)}
        </p>
        <span className={styles.provider}>{bean.providerName ?? ''}</span>
        <div className={styles.footer}>
          <span>由布琳朵出具证明</span>
          <span>{certificateDate(bean.createDate)}</span>
        </div>
      </div>
    </div>
  );
}
