import type { ReactNode } from 'react';
import styles from './wallet_form.module.css';

export interface WalletFormCardProps {
  title: string;
  children?: ReactNode;
  /** Shown under a divider; without it there is no divider either. */
  footer?: ReactNode;
}

/** A white rounded card with a title, its content and an optional footer. */
export function WalletFormCard({ title, children, footer }: WalletFormCardProps) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardTitle}>{title}</div>
      {children}
      {footer !== undefined && (
        <>
          <div className={styles.divider} />
          <div className={styles.footer}>{footer}</div>
        </>
      )}
    </section>
  );
}
