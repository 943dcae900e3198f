/*
 * Loads the first page of system messages when it mounts and previews the newest answer's first
 * row, which leads to the full list. Messages come from `loadSystemMessages` and live in the
 * page's state, whereas the badge comes from the shared `MessageTips` and can change without a new
 * load.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { NoneMessage } from '@/Components/none_message';
import { RedDot } from '@/Components/red_dot';
import { useWatch } from '@/platform/providers';
import { r } from '@/platform/screen_scale';
import { MeRouteNames } from '@/routes/me_route_names';
import { debugLog } from '@/utils/debug_log';
import type { MessageItem } from '@/viewmodel/message_list';
import { MessageTips } from '@/viewmodel/message_tips';
import { openEntry } from '../open_entry';
import { loadSystemMessages } from './message_pages';
import frame from './message_page.module.css';
import styles from './NoticePage.module.css';

/** The system-notice row: the first message of the first page and the unread system count. */
function NoticeListView({ item }: { item: MessageItem }) {
  const tips = useWatch(MessageTips);
  // Compared as text below: '0' hides the dot, while 4 shows "4".
  const unread = String(tips.systemUnread);
  return (
    <button type="button" className={styles.row} onClick={() => void openEntry(MeRouteNames.systemMessage, '系统消息')}>
      <FadeImageWidget url={item.formAvatar} imageType={ImageType.avatar} width={r(46)} height={r(46)} radius="50%" />
      <span className={styles.lines}>
        <span className={styles.line}>
          <span className={styles.title}>{item.title}</span>
          <span className={styles.time}>{item.createTimeShow}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.content}>{item.content}</span>
          {unread !== '0' && <RedDot text={unread} />}
        </span>
      </span>
    </button>
  );
}

/** The notices: one row leading to the system messages. It loads once and marks nothing read. */
export default function NoticePage() {
  // Empty stands for loading, for a failed load and for no messages alike; all three show the
  // empty-message view.
  const [list, setList] = useState<MessageItem[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, and an answer that arrives after
    // unmounting is then dropped instead of being put into state.
    let alive = true;
    // A failure is only logged. The list stays empty, and the catch keeps the rejection from going
    // unhandled.
    loadSystemMessages(1)
      .then((loaded) => {
        if (alive) setList(loaded);
      })
      .catch((error: unknown) => debugLog('通知加载失败：', error));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <section className={frame.page}>
      <CustomAppBar title="通知" />
      <div className={frame.body}>{list.length > 0 ? <NoticeListView item={list[0]} /> : <NoneMessage />}</div>
    </section>
  );
}
