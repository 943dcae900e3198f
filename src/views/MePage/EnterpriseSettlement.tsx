/*
 * Renders a fixed page from two constant lists, the privileges and the packages, with a company
 * name field between them. The field's text lives in component state and goes when the page
 * unmounts.
 */
import { useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import styles from './EnterpriseSettlement.module.css';

/**
 * Each text is also the React key of its list item, so two equal lines would clash.
 */
const PRIVILEGES = [
  '查看员工学习掌握情况，数据报表分析',
  '员工免费课程学习，每月赠送30课时',
  '员工免费学习考试，每课学习可考试三次',
  '员工课程购买优惠，购课8折',
];

/**
 * `price` serves as the key of the card and must stay distinct. `tone` is a class name added to
 * the common package class, so a new package needs a tone in the style sheet as well as an entry
 * here.
 */
const PACKAGES = [
  { price: '¥1999', seats: '开通10个企业会员名额', tone: styles.blue },
  { price: '¥4999', seats: '开通30个企业会员名额', tone: styles.orange },
];

/** "企业入驻": what an enterprise gains and its two membership packages; it sends nothing. */
export default function EnterpriseSettlement() {
  // Kept only while the page is shown; nothing reads it.
  const [companyName, setCompanyName] = useState('');
  // The name input is controlled: each keystroke sets the state and the render writes it back, so
  // dropping `onChange` would freeze the field.
  return (
    <div className={styles.page}>
      <CustomAppBar title="企业入驻" />
      <section className={styles.panel}>
        <h2 className={styles.panelTitle}>企业特权</h2>
        <ul className={styles.privileges}>
          {PRIVILEGES.map((text) => (
            <li key={text} className={styles.privilege}>
              <span className={styles.mark} aria-hidden="true" />
              {text}
            </li>
          ))}
        </ul>
      </section>
      <label className={styles.nameRow}>
        <span className={styles.nameLabel}>
          公司名称<span className={styles.required}>*</span>
        </span>
        <input className={styles.nameInput} value={companyName} onChange={(e) => setCompanyName(e.target.value)} placeholder="请填写公司名称" />
      </label>
      <div className={styles.packages}>
        {PACKAGES.map(({ price, seats, tone }) => (
          <div key={price} className={`${styles.package} ${tone}`}>
            <div className={styles.price}>{price}</div>
            <div className={styles.seats}>{seats}</div>
            <div className={styles.validity}>有效期1年</div>
            <button type="button" className={styles.buy}>
              注册并购买
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
