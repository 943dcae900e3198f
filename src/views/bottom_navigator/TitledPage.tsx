import type { ReactNode } from 'react';
import styles from './TitledPage.module.css';

/**
 * A page that shows only its title, standing in for a page whose area is not built yet;
 * `page` names the page it stands for; `children`, if any, stand under the title.
 */
export function TitledPage({ page, title, children }: { page: string; title: string; children?: ReactNode }) {
  return (
    <section className={styles.page} data-page={page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{title}</h1>
      </header>
      {children}
    </section>
  );
}
