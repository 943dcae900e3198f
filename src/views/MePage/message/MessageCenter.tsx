/*
 * Draws the entry tiles of the message pages from one table and combines each with a live unread
 * count. A tap on a tile opens its route through `openEntry`, while a counter change reported by
 * `MessageTips` renders the page again with new badges. The page itself sends no request.
 */
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { CustomAppBar } from '@/Components/common_appbar';
import { NoneMessage } from '@/Components/none_message';
import { RedDot } from '@/Components/red_dot';
import { useWatch } from '@/platform/providers';
import { sp } from '@/platform/screen_scale';
import { MeRouteNames } from '@/routes/me_route_names';
import { MessageTips, type UnreadCounter } from '@/viewmodel/message_tips';
import { openEntry } from '../open_entry';
import styles from './MessageCenter.module.css';

interface MessageTile {
  name: string;
  iconName: IconNames;
  /**
   * Key of the `MessageTips` field that holds this tile's count, so one renderer serves each tile.
   */
  counter: UnreadCounter;
  route: string;
}

const tiles: readonly MessageTile[] = [
  { name: '通知', iconName: IconNames.tongzhi, counter: 'systemUnread', route: MeRouteNames.noticePage },
  { name: '粉丝', iconName: IconNames.fensi, counter: 'fansUnread', route: MeRouteNames.fansPage },
  { name: '赞', iconName: IconNames.zan, counter: 'likeUnread', route: MeRouteNames.likePage },
  { name: '评论', iconName: IconNames.pinglun, counter: 'commentUnread', route: MeRouteNames.personalComment },
];

function getItemContainer(tile: MessageTile, tips: MessageTips) {
  // Turned into text because the badge takes text; the comparison below is therefore with '0', not
  // 0. A count of 5 gives a badge "5", a count of 0 gives no badge.
  const count = String(tips[tile.counter]);
  return (
    <li key={tile.name} className={styles.tileCell}>
      <button type="button" className={styles.tile} onClick={() => void openEntry(tile.route, tile.name)}>
        <IconFont name={tile.iconName} size={sp(44)} />
        <span className={styles.name}>{tile.name}</span>
      </button>
      {count !== '0' && (
        <span className={styles.badge}>
          <RedDot text={count} border />
        </span>
      )}
    </li>
  );
}

/** The message centre: four tiles with their unread badges over the empty-message view. */
export default function MessageCenter() {
  // Subscribes the page, so a `notifyListeners` call on the tips redraws the badges.
  const tips = useWatch(MessageTips);
  return (
    <section className={styles.page}>
      <CustomAppBar title="消息" />
      <ul className={styles.grid}>{tiles.map((tile) => getItemContainer(tile, tips))}</ul>
      <div className={styles.rest}>
        <NoneMessage />
      </div>
    </section>
  );
}
