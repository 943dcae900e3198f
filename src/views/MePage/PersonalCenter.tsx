/*
 * Renders the given entries as a list of buttons and picks each one's action by its displayed
 * name. The text of an entry is therefore also its key: changing it in the list without changing
 * `actionOf` leaves a row that shows but does nothing.
 */
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { sp } from '@/platform/screen_scale';
import { AccountRouteNames } from '@/routes/account_route_names';
import { MeRouteNames } from '@/routes/me_route_names';
import { CommonUtil } from '@/utils/common_util';
import type { IconEntry } from './me_menus';
import { openEntry } from './open_entry';
import styles from './PersonalCenter.module.css';

function _launchTelURL(): void {
  void CommonUtil.makePhone();
}

/** What a personal entry does; none of them needs a session. */
function actionOf(name: string): () => void {
  // Runs during rendering and only returns a function, so nothing opens until the click. A name
  // that matches no case gets an empty action.
  switch (name) {
    case '联系客服':
      return _launchTelURL;
    case '来吐槽':
      return () => void openEntry(MeRouteNames.feedBack, name);
    case '关于我们':
      return () => void openEntry(AccountRouteNames.aboutUs, name);
    default:
      return () => undefined;
  }
}

/**
 * The name doubles as the React key, so names must be unique within one list.
 */
function setAllPersonal(entry: IconEntry) {
  return (
    <li key={entry.name}>
      <button type="button" className={styles.row} onClick={actionOf(entry.name)}>
        <IconFont name={entry.iconName} size={sp(24)} />
        <span className={styles.name}>{entry.name}</span>
        <IconFont name={IconNames.youjiantou} size={sp(14)} color="#c7c7cc" />
      </button>
    </li>
  );
}

/** The personal card: customer service, feedback and the about page. */
export function PersonalCenter({ list }: { list: readonly IconEntry[] }) {
  return <ul className={styles.card}>{list.map(setAllPersonal)}</ul>;
}
