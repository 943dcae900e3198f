import { CustomAppBar } from '@/Components/common_appbar';
import styles from './PlaceholderPage.module.css';

/** A page titled with the name of an entry whose page is not built yet; `page` names the page it stands for. */
export default function PlaceholderPage({ title, page }: { title: string; page?: string }) {
  return (
    <section className={styles.page} data-page={page}>
      <CustomAppBar title={title} elevation={1} />
    </section>
  );
}
