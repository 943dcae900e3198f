/*
 * Lays out the personal centre from what `useMePage` returns: the account record, the sign-in flag
 * for the figures, and two switches for the role button and the settle entry. Taps go through
 * `openEntry`, and the settings and profile pages also reload the user information on return. The
 * message button reads the unread total itself and takes from the page just whether there is a
 * user.
 */
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { RedDot } from '@/Components/red_dot';
import { usePrefetchRoutes } from '@/platform/navigator/prefetch';
import { useWatch } from '@/platform/providers';
import { sp } from '@/platform/screen_scale';
import { AccountRouteNames } from '@/routes/account_route_names';
import { MeRouteNames } from '@/routes/me_route_names';
import { MessageTips } from '@/viewmodel/message_tips';
import { FansComponent } from './FansComponent';
import { MyAccount } from './MyAccount';
import { MyStudy } from './MyStudy';
import { PersonalCenter } from './PersonalCenter';
import { SwitchChip } from './SwitchChip';
import { UserCard } from './UserCard';
import { accountEntries, accountList, personalList, studyList } from './me_menus';
import { openEntry } from './open_entry';
import { SettingsIcon } from './settings_icon';
import { useMePage } from './use_me_page';
import styles from './MePage.module.css';

/** The pages this tab opens, fetched ahead while the browser is idle. */
const OPENS: readonly string[] = [
  MeRouteNames.messageCenter,
  MeRouteNames.setting,
  MeRouteNames.personUserInfo,
  ...accountList.map((entry) => entry.route),
  ...studyList.map((entry) => entry.route),
  MeRouteNames.feedBack,
  AccountRouteNames.aboutUs,
  AccountRouteNames.loginIndex,
];

/**
 * The figures are fixed texts, not loaded values. `as const` makes each a tuple of three strings,
 * which FansComponent requires; a plain array would not type-check.
 */
const SIGNED_OUT_FIGURES = ['-', '-', '-'] as const;
const SIGNED_IN_FIGURES = ['0', '0', '0'] as const;

/** The unread badge of the message icon: the sum of the counters, while someone is signed in. */
function MessageButton({ signedIn }: { signedIn: boolean }) {
  // Watching the counters here keeps that subscription out of MePage, which has no use for the
  // total.
  const tips = useWatch(MessageTips);
  // A total of 6 shows a badge "6"; a total of 0 shows none, and neither does any total without a
  // user.
  const total = tips.total;
  return (
    <button type="button" className={styles.iconButton} aria-label="消息" onClick={() => void openEntry(MeRouteNames.messageCenter, '消息')}>
      <IconFont name={IconNames.blok} size={sp(24)} />
      {signedIn && total !== 0 && (
        <span className={styles.badge}>
          <RedDot text={String(total)} border />
        </span>
      )}
    </button>
  );
}

/** The personal centre, the "我的" tab of both sides. */
export default function MePage() {
  // `user` and `loggedIn` are separate and can disagree: after a restored session the card may
  // show the account while the figures still read "-". The badge follows `user`, the figures
  // follow `loggedIn`.
  const { user, loggedIn, moreRole, showSettle, getUserInfoNow } = useMePage();
  // Builds a tap handler; nothing opens while rendering. The reload waits for the promise of
  // `openEntry`, so that changes made on the opened page are picked up on return.
  const openThenReload = (name: string, title: string) => () => void openEntry(name, title).then(getUserInfoNow);
  usePrefetchRoutes(OPENS);
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <div className={styles.topRow}>
          <SwitchChip />
          <span className={styles.flexGap} />
          <MessageButton signedIn={user !== undefined} />
          <button type="button" className={styles.iconButton} aria-label="设置" onClick={openThenReload(MeRouteNames.setting, '设置')}>
            <SettingsIcon size={sp(24)} color="#fff" />
          </button>
        </div>
        <UserCard user={user} onProfile={openThenReload(MeRouteNames.personUserInfo, '个人信息')} />
        <FansComponent figures={loggedIn ? SIGNED_IN_FIGURES : SIGNED_OUT_FIGURES} />
      </header>
      <div className={styles.sections}>
        <MyAccount list={accountEntries(showSettle)} />
        <MyStudy list={studyList} />
        <PersonalCenter list={personalList} />
        {moreRole && (
          <button type="button" className={styles.switchRole} onClick={() => void openEntry(AccountRouteNames.chooseRole, '切换角色')}>
            切换角色
          </button>
        )}
      </div>
    </div>
  );
}
