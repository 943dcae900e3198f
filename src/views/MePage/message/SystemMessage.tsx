import { PullToRefresh } from 'antd-mobile';
import { CustomAppBar } from '@/Components/common_appbar';
import { InfiniteScrollInView } from '@/Components/infinite_scroll_in_view';
import type { MessageItem } from '@/viewmodel/message_list';
import { useSystemMessages } from './use_system_messages';
import frame from './message_page.module.css';
import styles from './SystemMessage.module.css';

/*
 * Keyed by position: pages are only appended or replaced, and a message that new ones have
 * pushed onto the next page arrives twice, so its id cannot tell the items apart.
 */
function systemMessageView(item: MessageItem, index: number) {
  return (
    <li key={index} className={styles.item}>
      <span className={styles.time}>{item.createTimeShow}</span>
      <div className={styles.card}>
        <span className={styles.title}>{item.title}</span>
        <span className={styles.content}>{item.content}</span>
      </div>
    </li>
  );
}

/** The paged system messages; loading a page marks its messages read. */
export default function SystemMessage() {
  const { list, hasMore, started, refreshFailed, generation, onRefresh, onLoad } = useSystemMessages();
  return (
    <section className={frame.page}>
      <CustomAppBar title="系统消息" />
      <div className={frame.body}>
        <PullToRefresh onRefresh={onRefresh} completeText={refreshFailed ? '刷新失败' : '刷新成功'}>
          <ul className={styles.list}>{list.map(systemMessageView)}</ul>
          {started && <InfiniteScrollInView key={generation} loadMore={onLoad} hasMore={hasMore} />}
        </PullToRefresh>
      </div>
    </section>
  );
}
