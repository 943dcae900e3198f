/*
 * Shows a business card built from fixed demo content and opens a share sheet over it shortly
 * after the first render. The page holds the list of targets and passes it to the sheet, which is
 * shown through the navigator as an entry of its own. Taps in the sheet are only logged, and
 * cancelling removes the sheet's entry while the card stays.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute, useRouteArguments } from '@/platform/navigator/Navigator';
import { debugLog, logText } from '@/utils/debug_log';
import { DEMO_AVATAR, SHARE_CARD_NAME, demoPicture, shareCardTitles, shareTargets } from './demo_content';
import styles from './SharePage.module.css';

/** The share sheet: nine targets that share nothing, and "取消". */
function ShareSheet({ targets }: { targets: readonly { label: string; picture: string }[] }) {
  // The sheet is rendered in its own route, so this is the sheet's entry and not that of the page
  // below it.
  const { entry } = useRoute();
  return (
    <div className={styles.sheet}>
      <span className={styles.sheetTitle}>分享至</span>
      <ul className={styles.targets}>
        {targets.map((target) => (
          <li key={target.label}>
            <button type="button" className={styles.target} onClick={() => debugLog(target.label)}>
              <img src={target.picture} alt="" />
              <span>{target.label}</span>
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.cancel}
        onClick={() => {
          debugLog('取消');
          // Removal goes by key and not by popping whatever is on top, so a second tap while the
          // sheet is closing does not take the card page with it.
          appNavigator().remove(entry.key);
        }}
      >
        取消
      </button>
    </div>
  );
}

/**
 * The index serves as the key, which is enough because the titles are neither reordered nor edited
 * while the page is shown.
 */
function listViewCore(title: string, index: number) {
  return (
    <li key={index} className={styles.titleLine}>
      <span className={styles.bullet}>
        <span />
      </span>
      {title}
    </li>
  );
}

/** A fixed demonstration business card, with a share sheet that opens at once. */
export default function SharePage() {
  // Used for the log alone; the card looks the same with or without an argument.
  const argument = useRouteArguments<unknown>();
  const [titles] = useState(shareCardTitles);
  // Kept in state so that its identity stays the same across renders. The effect below depends on
  // it, and a fresh array on each render would open another sheet every time.
  const [targets] = useState(shareTargets);
  useEffect(() => {
    // The zero delay lets the page finish mounting before a second route is pushed on top of it.
    const open = setTimeout(() => {
      // The result is ignored, as cancelling and choosing a target both have nothing to report
      // back.
      void showModalBottomSheet(() => <ShareSheet targets={targets} />);
      if (argument !== undefined) debugLog(logText(argument));
    }, 0);
    // If the page goes before the timer has fired, no sheet opens over whatever is shown next. A
    // sheet already open is not closed here.
    return () => clearTimeout(open);
  }, [argument, targets]);

  return (
    <section className={styles.page}>
      <CustomAppBar title="分享个人名片" />
      <div className={styles.body}>
        <div className={styles.brand}>
          <img className={styles.logo} src={demoPicture('shareLogo.png')} alt="" />
          <img className={styles.lettering} src={demoPicture('shareLogoText.png')} alt="" />
        </div>
        <div className={styles.card}>
          <div className={styles.person}>
            <img className={styles.avatar} src={DEMO_AVATAR} alt="" />
            <span className={styles.name}>{SHARE_CARD_NAME}</span>
          </div>
          <div className={styles.figures}>
            <img className={styles.popularity} src={demoPicture('popularity.png')} alt="" />
            <span>人气73109</span>
            <img className={styles.fans} src={demoPicture('fans.png')} alt="" />
            <span>粉丝202</span>
          </div>
          <div className={styles.titles}>
            <ul className={styles.titleList}>{titles.map(listViewCore)}</ul>
            <img className={styles.quote} src={demoPicture('yinhao.png')} alt="" />
          </div>
          <div className={styles.from}>
            <span>From</span>
            <span className={styles.fromLine} />
          </div>
          <div className={styles.invite}>
            <div className={styles.inviteText}>
              <span className={styles.inviteTitle}>邀请你加入布琳朵</span>
              <span className={styles.inviteHint}>长按二维码识别</span>
            </div>
            <img src={demoPicture('miniprogarm.png')} alt="" />
          </div>
        </div>
      </div>
    </section>
  );
}
