import { SearchComponent } from '@/views/IndexPage/search/SearchComponent';
import styles from './StudyAppBar.module.css';

/** The app bar of the study pages: flat, in the page's colour, with the search bar and its caption. */
export function StudyAppBar({ caption }: { caption: string }) {
  return (
    <header className={styles.bar}>
      <SearchComponent title={caption} />
    </header>
  );
}
