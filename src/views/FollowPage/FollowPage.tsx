/*
 * Shows a title bar with the search pill and a body with a single button. Both lead away through
 * the app's navigator, and the page keeps no state.
 */
import { TitleDispaly } from '@/Components/title_dispaly';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { AccountRouteNames } from '@/routes/account_route_names';
import { SearchComponent } from '@/views/IndexPage/search/SearchComponent';
import styles from './FollowPage.module.css';

/** A placeholder page that no screen opens; its one button opens the login page. */
export default function FollowPage() {
  // The click handler discards the promise of pushNamed with void, as nothing here waits for the
  // login page to close.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <TitleDispaly title="关注" />
        <div className={styles.action}>
          <SearchComponent title="" />
        </div>
      </header>
      <div className={styles.body}>
        <div />
        <button type="button" className={styles.raised} onClick={() => void appNavigator().pushNamed(AccountRouteNames.loginIndex)}>
          几张
        </button>
      </div>
    </div>
  );
}
