import { CustomAppBar } from '@/Components/common_appbar';
import styles from './PlaceholderPage.module.css';

/** A page titled with the name of an entry whose page is not built yet. */
export default function PlaceholderPage({ title }: { title: string }) {
  return (
    <section className={styles.page}>
      <CustomAppBar title={title} elevation={1} />
    </section>
  );
}
