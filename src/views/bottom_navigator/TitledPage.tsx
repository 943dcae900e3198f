import styles from './TitledPage.module.css';

/**
 * A page that shows only its title, standing in for a page whose area is not built yet;
 * `page` names the page it stands for.
 */
export function TitledPage({ page, title }: { page: string; title: string }) {
  return (
    <section className={styles.page} data-page={page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{title}</h1>
      </header>
    </section>
  );
}
