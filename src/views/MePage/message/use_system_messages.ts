import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead } from '@/platform/providers';
import { debugLog } from '@/utils/debug_log';
import type { MessageItem } from '@/viewmodel/message_list';
import { MessageTips } from '@/viewmodel/message_tips';
import { loadSystemMessages, markRead, MESSAGE_ROWS } from './message_pages';

export interface SystemMessagesState {
  list: MessageItem[];
  /** The last page held a full page of messages. */
  hasMore: boolean;
  /** The first load has ended (well or not); the load-more footer waits for it. */
  started: boolean;
  /** The last pull-to-refresh failed; the page keeps what it showed. */
  refreshFailed: boolean;
  /** Changes after each successful refresh, so the load-more footer starts over. */
  generation: number;
  /** Page 1 again, replacing the list; never rejects. */
  onRefresh: () => Promise<void>;
  /** The next page, appended; rejects when the load fails, so the footer shows the failure. */
  onLoad: () => Promise<void>;
}

/**
 * The paged system messages. Every loaded message gets its read mark; the counters reload once
 * the marks of the page have been answered. A failed load keeps the list, page number and flags
 * and sends no marks (a failed refresh does not move the page number back to 1 either). Loads
 * run one after the other, so a refresh and a load-more cannot mix.
 */
export function useSystemMessages(): SystemMessagesState {
  const tips = useRead(MessageTips);
  const [list, setList] = useState<MessageItem[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [started, setStarted] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [generation, setGeneration] = useState(0);
  const page = useRef(1);
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  const getNoticeList = useCallback(
    ({ push = false, restart = false }: { push?: boolean; restart?: boolean } = {}): Promise<void> => {
      const run = async () => {
        // A refresh asks for page 1; the page number moves only when a load succeeds.
        const requested = restart ? 1 : page.current;
        const loaded = await loadSystemMessages(requested);
        const marked = markRead(loaded);
        setHasMore(loaded.length === MESSAGE_ROWS);
        page.current = requested + 1;
        setList((shown) => (push ? [...shown, ...loaded] : loaded));
        void marked.then(() => tips.reloadInBackground());
      };
      const next = queue.current.then(run, run);
      queue.current = next.catch(() => undefined);
      return next;
    },
    [tips],
  );

  useEffect(() => {
    getNoticeList()
      .catch((error: unknown) => debugLog('系统消息加载失败：', error))
      .finally(() => setStarted(true));
  }, [getNoticeList]);

  const onRefresh = useCallback(async () => {
    try {
      await getNoticeList({ restart: true });
      setRefreshFailed(false);
      setGeneration((g) => g + 1);
    } catch (error) {
      debugLog('系统消息刷新失败：', error);
      setRefreshFailed(true);
    }
  }, [getNoticeList]);

  const onLoad = useCallback(() => getNoticeList({ push: true }), [getNoticeList]);

  return { list, hasMore, started, refreshFailed, generation, onRefresh, onLoad };
}
